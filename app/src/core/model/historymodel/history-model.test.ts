/*
 * Checks the stored JSON form of a history record and the local time type it carries. One valid
 * record is the base, and the cases for times, bad input and inequality override a single member
 * of it, so a failure points at that member. The later tests cover what the stored text relies on:
 * its sort order, its conversion to Date and the handling of zones.
 */
import { Tool } from '../toolsmodel/tool';
import { HistoryFormatError, HistoryModel } from './history-model';
import { LocalDateTime } from './local-date-time';

/**
 * The time has a non-zero part below the millisecond and is already in the form toJson writes, so
 * input and output can be compared directly.
 */
const good = {
  id: '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b',
  jsonData: '{"text":"hello"}',
  toolType: 'grammarChecker',
  dateTime: '2024-03-05T14:07:09.123456',
};

describe('HistoryModel JSON', () => {
  it('writes the four members in order and reads them back to an equal record', () => {
    const record = HistoryModel.fromJson(good);
    // This pins the member order, which the toEqual on the whole object does not look at.
    expect(Object.keys(record.toJson())).toEqual(['id', 'jsonData', 'toolType', 'dateTime']);
    expect(record.toJson()).toEqual(good);
    expect(record.toolType).toBe(Tool.grammarChecker);
    expect(HistoryModel.fromJson(JSON.parse(JSON.stringify(record.toJson()))).equals(record)).toBe(true);
  });

  // The fraction is padded to six digits and split in two: ".5" becomes 500000, so 500 ms and 0
  // µs, written ".500". With ".000001" the second half is 1, so all six digits are written.
  it.each([
    ['a three-digit time stays three digits', '2024-03-05T14:07:09.120', '2024-03-05T14:07:09.120'],
    [
      'a zero sub-millisecond part is written with three digits',
      '2024-03-05T14:07:09.123000',
      '2024-03-05T14:07:09.123',
    ],
    ['microseconds keep six digits', '2024-12-31T23:59:59.000001', '2024-12-31T23:59:59.000001'],
    ['a time without fraction', '2024-03-05T14:07:09', '2024-03-05T14:07:09.000'],
    ['a space for the T', '2024-03-05 14:07:09.5', '2024-03-05T14:07:09.500'],
    ['a date alone', '2024-02-29', '2024-02-29T00:00:00.000'],
  ])('reads dateTime: %s', (_case, input, written) => {
    expect(HistoryModel.fromJson({ ...good, dateTime: input }).toJson().dateTime).toBe(written);
  });

  // All rows must end in the same error type, though tool lookup and time parsing raise errors of
  // their own that fromJson wraps. Month 13, 30 February and hour 24 fit the ISO pattern and fail
  // only in the range check; the trailing "x" fails the pattern itself.
  it.each<[string, unknown]>([
    ['not an object', 'text'],
    ['a list', [good]],
    ['null', null],
    ['id missing', { ...good, id: undefined }],
    ['id a number', { ...good, id: 7 }],
    ['jsonData an object', { ...good, jsonData: { text: 'hello' } }],
    ['toolType in its diagnostic form', { ...good, toolType: 'Tool.grammarChecker' }],
    ['toolType an index', { ...good, toolType: 5 }],
    ['toolType unknown', { ...good, toolType: 'spellChecker' }],
    ['dateTime missing', { ...good, dateTime: undefined }],
    ['dateTime a number', { ...good, dateTime: 1709647629123 }],
    ['dateTime not a date', { ...good, dateTime: 'yesterday' }],
    ['dateTime with month 13', { ...good, dateTime: '2024-13-05T14:07:09.123' }],
    ['dateTime on 30 February', { ...good, dateTime: '2024-02-30T14:07:09.123' }],
    ['dateTime at hour 24', { ...good, dateTime: '2024-03-05T24:00:00.000' }],
    ['dateTime with trailing text', { ...good, dateTime: '2024-03-05T14:07:09.123x' }],
  ])('rejects a record with %s', (_case, json) => {
    expect(() => HistoryModel.fromJson(json)).toThrow(HistoryFormatError);
  });

  it('compares by value over all four fields', () => {
    const record = HistoryModel.fromJson(good);
    expect(record.equals(HistoryModel.fromJson({ ...good }))).toBe(true);
    expect(record.equals(HistoryModel.fromJson({ ...good, jsonData: '{}' }))).toBe(false);
    expect(record.equals(HistoryModel.fromJson({ ...good, toolType: 'textSummarizer' }))).toBe(false);
    // One microsecond apart is still unequal, a difference that a Date could not hold.
    expect(record.equals(HistoryModel.fromJson({ ...good, dateTime: '2024-03-05T14:07:09.123457' }))).toBe(
      false,
    );
  });
});

describe('LocalDateTime', () => {
  it('sorts by its text like the times it names', () => {
    // The widths are mixed: ".123" is a prefix of ".123456" and sorts before it, and ".124"
    // differs at the third digit and sorts after both.
    const texts = [
      '2024-03-05T14:07:09.124',
      '2024-03-05T14:07:09.123456',
      '2023-12-31T23:59:59.999999',
      '2024-03-05T14:07:09.123',
    ];
    const sorted = texts.map((text) => LocalDateTime.parse(text)).sort((a, b) => a.compareTo(b));
    expect(sorted.map(String)).toEqual([
      '2023-12-31T23:59:59.999999',
      '2024-03-05T14:07:09.123',
      '2024-03-05T14:07:09.123456',
      '2024-03-05T14:07:09.124',
    ]);
  });

  it('gives a local Date for display', () => {
    const date = LocalDateTime.parse('2024-03-05T14:07:09.123456').toDate();
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMilliseconds(),
    ]).toEqual([2024, 2, 5, 14, 123]);
  });

  it('turns a time with a zone into local time', () => {
    const local = LocalDateTime.parse('2024-03-05T14:07:09.123456Z');
    // The instant is compared and not the text, because the local text depends on the zone of the
    // device.
    expect(local.toDate().getTime()).toBe(Date.UTC(2024, 2, 5, 14, 7, 9, 123));
    expect(local.microsecond).toBe(456);
  });

  it('makes now() in the local time of the device', () => {
    const before = Date.now();
    const now = LocalDateTime.now();
    // Both widths are allowed, since the part below the millisecond may happen to be zero.
    expect(now.text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.(\d{3}|\d{6})$/);
    expect(now.toDate().getTime()).toBeGreaterThanOrEqual(before);
    expect(LocalDateTime.parse(now.text).equals(now)).toBe(true);
  });
});
