/*
 * Runs HiveService against a real FileBackend in a temporary folder that is made for each test and
 * removed after it. Opening a second service on the same folder stands for an app restart, and it
 * sees only what has reached the disk, so tests await `flush` before they reopen. Diagnostic lines
 * are collected in `log`, which lets tests check what was reported as well as what was stored. The
 * last tests cover use before `init`, the shared instance and the service slot.
 */
import { appendFile, mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HistoryModel } from '../../model/historymodel/history-model';
import { LocalDateTime } from '../../model/historymodel/local-date-time';
import { Tool } from '../../model/toolsmodel/tool';
import { attachDiagnosticSink } from '../../../utils/extensions/diagnostic-log';
import { FileBackend } from './file-backend';
import { HiveService } from './hive-service';
import { ServiceSlot, type StorageService } from './storage-service';

let folder: string;
let log: string[];
let detach: () => void;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'quillnest-box-'));
  log = [];
  detach = attachDiagnosticSink((line) => log.push(line));
});

afterEach(async () => {
  detach();
  await rm(folder, { recursive: true, force: true });
});

/**
 * Each call builds a new service with its own Box and an empty history cache, so nothing carries
 * over in memory from one opened earlier in the same test.
 */
async function openService(): Promise<HiveService> {
  const service = new HiveService(new FileBackend(folder));
  await service.init();
  return service;
}

/**
 * Two calls with the same arguments give equal records, which is what lets tests rebuild an
 * expected record and compare it with `equals`.
 */
function record(id: string, overrides: Partial<{ jsonData: string; toolType: Tool; dateTime: string }> = {}) {
  return new HistoryModel({
    id,
    jsonData: overrides.jsonData ?? `{"text":"result ${id}"}`,
    toolType: overrides.toolType ?? Tool.paraphrasingTool,
    dateTime: LocalDateTime.parse(overrides.dateTime ?? '2024-03-05T14:07:09.123'),
  });
}

const ids = (service: HiveService) => service.getHistory().map((entry) => entry.id);

describe('HiveService history', () => {
  it('keeps the first of two records with one id and appends a new id last', async () => {
    const service = await openService();
    expect(service.getHistory()).toEqual([]);
    service.setData(record('a', { jsonData: 'first' }));
    service.setData(record('a', { jsonData: 'second', toolType: Tool.grammarChecker }));
    service.setData(record('b'));
    expect(ids(service)).toEqual(['a', 'b']);
    // The second record differed in tool as well as in `jsonData`, so comparing the whole record
    // shows that no field of it was merged into the first.
    expect(service.getHistory()[0].equals(record('a', { jsonData: 'first' }))).toBe(true);
  });

  it('leaves the list as it was when deleting an unknown id, logging "Not Deleted" per record', async () => {
    const service = await openService();
    ['a', 'b', 'c'].forEach((id) => service.setData(record(id)));
    // Drops whatever the set-up logged, so the exact comparison below covers the delete alone.
    log.length = 0;
    service.deleteHistory(record('zzz'));
    expect(ids(service)).toEqual(['a', 'b', 'c']);
    expect(log).toEqual(['Not Deleted', 'Not Deleted', 'Not Deleted']);
  });

  it('removes the matching id and logs each record looked at; the last delete leaves an empty list', async () => {
    const service = await openService();
    service.setData(record('a'));
    service.setData(record('b'));
    log.length = 0;
    service.deleteHistory(record('a', { jsonData: 'other fields do not matter' }));
    expect(log).toEqual(['Deleted', 'Not Deleted']);
    expect(ids(service)).toEqual(['b']);
    service.deleteHistory(record('b'));
    // Deleting the last record stores an empty list under the key; the key itself is not removed.
    expect(service.get('historyData')).toEqual([]);
    expect(service.getHistory()).toEqual([]);
  });

  // Both texts would suffer in a round trip through a Date or a number: a Date holds three digits
  // of the second, and a numeric fraction turns .120 into .12.
  it.each([
    ['six digits', '2024-03-05T14:07:09.123456'],
    ['three digits', '2024-03-05T14:07:09.120'],
  ])('stores a dateTime with %s and reads it back exactly, also after a reopen', async (_case, dateTime) => {
    const service = await openService();
    service.setData(record('a', { dateTime }));
    expect(service.getHistory()[0].dateTime.text).toBe(dateTime);
    await service.flush();
    const reopened = await openService();
    // The raw stored field is checked before the decoded record, so a loss in writing can be told
    // from a loss in decoding.
    expect((reopened.get('historyData') as { dateTime: string }[])[0].dateTime).toBe(dateTime);
    expect(reopened.getHistory()[0].equals(record('a', { dateTime }))).toBe(true);
  });

  it('skips a damaged element in the listing and keeps it in place through setData and deleteHistory', async () => {
    const service = await openService();
    const damaged = { id: 'x', jsonData: '{}', toolType: 'Tool.paraphrasingTool', dateTime: 'yesterday' };
    // `set` goes past the history operations and drops the cache, so the next `getHistory` decodes
    // these three elements and meets the damaged one at index 1.
    service.set('historyData', [record('a').toJson(), damaged, record('b').toJson()]);
    expect(ids(service)).toEqual(['a', 'b']);
    expect(log.some((line) => line.startsWith('history element 1 cannot be read'))).toBe(true);

    service.setData(record('c'));
    // The stored list is now a, x, b, c. The damaged element has no decoded record to match an id
    // against, so the filter keeps it, and x, b, c remain in their old order.
    service.deleteHistory(record('a'));
    expect(service.get('historyData')).toEqual([damaged, record('b').toJson(), record('c').toJson()]);
    expect(ids(service)).toEqual(['b', 'c']);
  });

  it.each<[string, unknown]>([
    ['a text', 'not a list'],
    ['a map', { id: 'a', jsonData: '{}' }],
    ['a number', 5],
    ['a boolean', true],
  ])('keeps a history that is %s aside under a key of its own and saves again, also after a reopen', async (_case, stored) => {
    const service = await openService();
    // The cast gets a value past the types that the box accepts but that is no list. Nothing is
    // moved yet; that happens on the next read of the history.
    service.set('historyData', stored as never);
    expect(service.getHistory()).toEqual([]);
    // One line is expected although the history is read again below: the first read replaces the
    // value with an empty list and caches it.
    expect(log).toEqual([
      '"historyData" does not hold a list: kept as "historyData.unreadable.1", and a new history is started',
    ]);
    service.setData(record('a'));
    expect(ids(service)).toEqual(['a']);
    expect(service.get('historyData.unreadable.1')).toEqual(stored);

    await service.flush();
    const reopened = await openService();
    expect(ids(reopened)).toEqual(['a']);
    expect(reopened.get('historyData.unreadable.1')).toEqual(stored);
  });

  it('never writes over a history kept aside before: the next one is numbered on', async () => {
    const service = await openService();
    service.set('historyData', 'first');
    // This read is what moves the first value aside. Without it the next `set` would overwrite
    // 'first' before anything had looked at it.
    service.getHistory();
    service.set('historyData', { second: true });
    // A delete reads the history too, so it also triggers the move. The search for a free number
    // starts at 1, finds it taken and settles on 2.
    service.deleteHistory(record('a'));
    expect([service.get('historyData.unreadable.1'), service.get('historyData.unreadable.2')]).toEqual([
      'first',
      { second: true },
    ]);
    // The delete found nothing to remove and wrote nothing; this empty list was put there when the
    // second value moved aside.
    expect(service.get('historyData')).toEqual([]);
  });

  it('decodes the stored list once: writes, deletes and reads after it decode only what is new', async () => {
    const service = await openService();
    service.set('historyData', ['a', 'b', 'c'].map((id) => record(id).toJson()));
    await service.flush();
    const reopened = await openService();
    // Opening the box does not decode the history, so a spy set up after the reopen still sees the
    // first decoding.
    const decode = jest.spyOn(HistoryModel, 'fromJson');
    try {
      expect(ids(reopened)).toEqual(['a', 'b', 'c']);
      expect(decode).toHaveBeenCalledTimes(3);
      reopened.setData(record('d'));
      reopened.setData(record('a'));
      reopened.deleteHistory(record('b'));
      expect(ids(reopened)).toEqual(['a', 'c', 'd']);
      // Still the three calls of the first listing: the new record d is cached as it was handed
      // over, the repeated a returns early, and the delete filters entries already decoded.
      expect(decode).toHaveBeenCalledTimes(3);
    } finally {
      // Restored even when an expectation fails, so the spy does not stay on HistoryModel for the
      // tests that follow.
      decode.mockRestore();
    }
    // what was written is the whole list, as a reopen reads it
    await reopened.flush();
    expect(ids(await openService())).toEqual(['a', 'c', 'd']);
  });

  it('keeps one snapshot until the history changes, and tells listeners of each change', async () => {
    const service = await openService();
    service.setData(record('a'));
    const first = service.historySnapshot();
    // `toBe` asks for the very same array, not an equal one, so a caller can detect a change by
    // comparing references.
    expect(service.historySnapshot()).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    let changes = 0;
    const stop = service.listenHistory(() => {
      changes += 1;
    });
    service.setData(record('a'));
    expect([service.historySnapshot(), changes]).toEqual([first, 0]);
    service.setData(record('b'));
    service.deleteHistory(record('zzz'));
    service.deleteHistory(record('a'));
    service.set('historyData', [record('c').toJson()]);
    // Three of the five calls count: adding b, deleting a and the direct `set`. The repeated a and
    // the unknown zzz change nothing and notify nobody.
    expect(changes).toBe(3);
    expect(service.historySnapshot().map((entry) => entry.id)).toEqual(['c']);
    stop();
    service.setData(record('d'));
    expect(changes).toBe(3);
  });

  it('hands out copies: changing a returned list changes nothing in the box', async () => {
    const service = await openService();
    service.setData(record('a'));
    // `getHistory` spreads the frozen snapshot into a new array, so `pop` works on it and leaves
    // the cache alone.
    service.getHistory().pop();
    (service.get('historyData') as unknown[]).length = 0;
    expect(ids(service)).toEqual(['a']);
  });
});

describe('HiveService box', () => {
  it('stores maps, lists of maps, texts, booleans and integers, and copies them in', async () => {
    const service = await openService();
    const theme = { themeType: 'dimMode', locale: 'fa' };
    service.set('theme', theme);
    service.set('reviewGiven', true);
    service.set('reviewCounter', 3);
    service.set('greeting', 'salâm');
    service.set('list', [{ a: 1 }, { b: [true, null] }]);
    // Changed after the `set`: the box must hold its own copy, or the locale read below would be
    // en.
    theme.locale = 'en';
    expect(service.get('theme')).toEqual({ themeType: 'dimMode', locale: 'fa' });
    expect(service.has('reviewGiven')).toBe(true);
    expect(service.has('index')).toBe(false);
    expect(service.get('index')).toBeUndefined();
    await service.flush();
    const reopened = await openService();
    expect(
      ['theme', 'reviewGiven', 'reviewCounter', 'greeting', 'list'].map((key) => reopened.get(key)),
    ).toEqual([{ themeType: 'dimMode', locale: 'fa' }, true, 3, 'salâm', [{ a: 1 }, { b: [true, null] }]]);
  });

  it.each<[string, unknown]>([
    ['a Date', new Date()],
    ['undefined', undefined],
    ['NaN', Number.NaN],
    ['a function', () => 1],
    ['a Map', new Map()],
  ])('refuses %s', async (_case, value) => {
    const service = await openService();
    expect(() => service.set('x', value as never)).toThrow(TypeError);
    // `put` copies the value before it touches the map or the queue, so a refused value leaves
    // neither a key nor a pending write.
    expect(service.has('x')).toBe(false);
  });

  it('ends many quick writes of one key with the last value, in memory and after a reopen', async () => {
    const service = await openService();
    // The loop never awaits, so the first write goes out alone and the other 401 wait in the queue
    // and leave as one batch.
    for (let counter = 0; counter <= 200; counter += 1) {
      service.set('reviewCounter', counter);
      service.set(`key${counter % 7}`, counter);
      expect(service.get('reviewCounter')).toBe(counter);
    }
    await service.flush();
    const reopened = await openService();
    expect(reopened.get('reviewCounter')).toBe(200);
    // Each key holds the last counter with its remainder by 7: 200 % 7 is 4, so key4 ends at 200,
    // while key5 was last written at 194.
    expect([0, 1, 2, 3, 4, 5, 6].map((n) => reopened.get(`key${n}`))).toEqual([
      196, 197, 198, 199, 200, 194, 195,
    ]);
    // the log was compacted into one line on opening
    expect((await readFile(join(folder, 'quillnest.box'), 'utf8')).trim().split('\n')).toHaveLength(1);
  });

  it('reports a failed persist and writes it with the next write', async () => {
    const service = await openService();
    // `write` appends without creating the folder, so with the folder gone the append fails with
    // ENOENT.
    await rm(folder, { recursive: true });
    service.set('reviewGiven', true);
    await expect(service.flush()).rejects.toThrow(/not persisted/);
    expect(
      log.some((line) => line.includes('failed, retrying with the next write') && line.includes('ENOENT')),
    ).toBe(true);
    // The failed write does not undo the value in memory; only the disk lags behind.
    expect(service.get('reviewGiven')).toBe(true);

    // Made by hand, because the backend creates the folder only in `load`.
    await mkdir(folder);
    // This put starts a new run, whose batch holds the `reviewGiven` write still queued from
    // before as well as its own.
    service.set('reviewCounter', 4);
    await service.flush();
    const reopened = await openService();
    expect([reopened.get('reviewGiven'), reopened.get('reviewCounter')]).toEqual([true, 4]);
  });

  it('leaves out a damaged line of the box file and keeps the rest', async () => {
    const service = await openService();
    service.set('reviewGiven', true);
    await service.flush();
    // The first line is whole, with the value as JSON text, so "9" is read as the number 9. The
    // second is cut off in the middle, as a crash during an append could leave it.
    await appendFile(join(folder, 'quillnest.box'), '[["reviewCounter","9"]]\n[["index",');
    const reopened = await openService();
    expect([reopened.get('reviewGiven'), reopened.get('reviewCounter'), reopened.has('index')]).toEqual([
      true,
      9,
      false,
    ]);
    expect(log.some((line) => line.includes('is damaged and left out'))).toBe(true);
  });

  // `deleteHistory` is not in this table because it catches the error and logs it instead of
  // throwing.
  it.each<[string, (service: HiveService) => unknown]>([
    ['get', (service) => service.get('theme')],
    ['set', (service) => service.set('theme', 'x')],
    ['has', (service) => service.has('theme')],
    ['getHistory', (service) => service.getHistory()],
    ['setData', (service) => service.setData(record('a'))],
  ])('fails on %s before init', (_case, use) => {
    const service = new HiveService(new FileBackend(folder));
    expect(() => use(service)).toThrow(/before init/);
  });

  it('is one app-wide instance with its box not yet open', () => {
    // Making the shared instance constructs its backend but opens no box; that waits for `init`,
    // which is not called on it here.
    expect(HiveService.instance).toBe(HiveService.instance);
    expect(HiveService.instance.hiveBox).toBeUndefined();
  });
});

describe('storageService slot', () => {
  it('is assigned once; a second assignment and use before assignment are errors', () => {
    // A slot of the test's own, so the assignment leaves no service behind elsewhere.
    const slot = new ServiceSlot<StorageService>('storageService');
    expect(() => slot.current).toThrow(/before start-up/);
    const service = new HiveService(new FileBackend(folder));
    slot.assign(service);
    expect(slot.current).toBe(service);
    expect(() => slot.assign(service)).toThrow(/already assigned/);
  });
});
