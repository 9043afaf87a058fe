/*
 * Runs HiveService on IndexedDbBackend to check reloads, a first visit and a browser without
 * IndexedDB. Passing the same factory to a second backend stands for a page reload, and a new
 * factory for a new profile. As writes run in the background, `flush` has to finish before the
 * reload.
 */
import { IDBFactory } from 'fake-indexeddb';
import { HistoryModel } from '../../model/historymodel/history-model';
import { LocalDateTime } from '../../model/historymodel/local-date-time';
import { Tool } from '../../model/toolsmodel/tool';
import { HiveService } from './hive-service';
import { IndexedDbBackend } from './indexed-db-backend';

// fake-indexeddb implements the IndexedDB API in memory; one factory stands for one browser profile.

describe('IndexedDbBackend', () => {
  it('keeps the box across a reload of the page, the last write of each key winning', async () => {
    const profile = new IDBFactory();
    const first = new HiveService(new IndexedDbBackend(profile));
    await first.init();
    first.set('theme', { themeType: 'darkMode', locale: 'nl' });
    // Fifty writes of one key, 0 to 49, so 49 is the value that must survive.
    for (let counter = 0; counter < 50; counter += 1) first.set('reviewCounter', counter);
    first.setData(
      new HistoryModel({
        id: 'a',
        jsonData: '{}',
        toolType: Tool.textSummarizer,
        dateTime: LocalDateTime.parse('2024-03-05T14:07:09.000042'),
      }),
    );
    await first.flush();

    const reloaded = new HiveService(new IndexedDbBackend(profile));
    await reloaded.init();
    expect(reloaded.get('theme')).toEqual({ themeType: 'darkMode', locale: 'nl' });
    expect(reloaded.get('reviewCounter')).toBe(49);
    expect(reloaded.getHistory().map((record) => [record.id, record.dateTime.text])).toEqual([
      ['a', '2024-03-05T14:07:09.000042'],
    ]);
  });

  it('opens an empty box in a new profile', async () => {
    // With no database in this factory, the open has to create the object store before `load` can
    // read from it.
    const service = new HiveService(new IndexedDbBackend(new IDBFactory()));
    await service.init();
    expect(service.has('theme')).toBe(false);
    expect(service.getHistory()).toEqual([]);
  });

  it('fails to open without IndexedDB, so start-up stops instead of losing writes', async () => {
    // It has to be null: undefined would bring in the constructor's default, the global
    // `indexedDB` where there is one.
    const service = new HiveService(new IndexedDbBackend(null));
    await expect(service.init()).rejects.toThrow('this browser has no IndexedDB');
  });
});
