/*
 * Pins how history records are grouped, headed and sorted under the five filters, along with the
 * date keys and filter values behind that. Records built from ISO text go through the grouping
 * with a fixed `now` and are reduced to headings and ids, so a whole result can be compared at
 * once. Passing `now` in keeps the expectations independent of the day of the run.
 */
import { AppLocalizationsDe, AppLocalizationsEn } from '../../../l10n/app-localizations';
import { DateTimeExtension } from '../../../utils/extensions/date-time-extension';
import { UtilListExtension, showsEmptyState } from '../../../utils/extensions/util-list-extension';
import { Tool } from '../toolsmodel/tool';
import { HistoryFilter, HistoryFilterModel, NameExtension, dayKey, monthKey, weekdayKey, yearKey } from './history-filter';
import { HistoryModel } from './history-model';
import { LocalDateTime } from './local-date-time';

/**
 * Only the id and the time vary. The texts carry no zone, so parsing keeps their fields as written
 * on any device.
 */
function record(id: string, dateTime: string): HistoryModel {
  return new HistoryModel({ id, jsonData: '{}', toolType: Tool.textSummarizer, dateTime: LocalDateTime.parse(dateTime) });
}

/** The groups as heading and ids, with empty groups kept as a heading of null. */
function grouped(list: HistoryModel[], filter: HistoryFilter, now: Date, customDate: Date | null = null): [string | null, string[]][] {
  // The copy keeps the shared `list` in its given order for the next case, even if grouping
  // reorders its input as sortList does. Each heading is taken from the first record of its group
  // alone.
  return UtilListExtension.applyfilter([...list], filter, customDate, now).map((group) => [
    group.length ? DateTimeExtension.getFormattedDateByFilter(group[0].dateTime.toDate(), filter) : null,
    group.map((r) => r.id),
  ]);
}

describe('date keys', () => {
  it('are plain decimals joined by "/"', () => {
    const date = new Date(2024, 2, 5, 14, 7); // a Tuesday
    // Date counts months from 0 and the keys from 1, so month 2 becomes 3. The weekday key has the
    // weekday number where the day key has the day: Tuesday is getDay() 2, and (2 + 6) % 7 + 1 =
    // 2.
    expect([dayKey(date), weekdayKey(date), monthKey(date), yearKey(date)]).toEqual(['5/3/2024', '2/3/2024', '3/2024', '2024']);
    // Sunday is the edge case: getDay() is 0, and (0 + 6) % 7 + 1 = 7, so it closes the week
    // instead of opening it.
    expect(weekdayKey(new Date(2024, 2, 10))).toBe('7/3/2024');
  });
});

describe('grouping', () => {
  const wednesday = new Date(2025, 0, 15, 12, 0); // Wed 15 Jan 2025
  // The records are not in date order, so the order in the results has to come from the grouping.
  // Both January Mondays have the weekday key 1/1/2025, while Monday 30 December has 1/12/2024;
  // this agrees with the newest case, which joins the first two and leaves the third out.
  const list = [
    record('older-same-day', '2025-01-15T08:00:00.000'),
    record('yesterday', '2025-01-14T22:00:00.000'),
    record('later-same-day', '2025-01-15T09:30:00.000001'),
    record('monday-last-week', '2025-01-06T10:00:00.000'),
    record('monday-this-week', '2025-01-13T10:00:00.000'),
    record('thursday-last-week', '2025-01-09T10:00:00.000'),
    record('december-monday', '2024-12-30T10:00:00.000'),
    record('december', '2024-12-02T10:00:00.000'),
    record('early-2024', '2024-02-29T10:00:00.000'),
    record('2023', '2023-06-01T10:00:00.000'),
  ];

  // A row holds the title, the filter, `now`, the custom date and the expected groups. Under
  // newest, 9 January is missing because it is a Thursday and the groups stop at Wednesday, the
  // weekday of `now`. The custom date is at 23:59 and its record at 10:00, so the time of day must
  // not matter.
  it.each<[string, HistoryFilter, Date, Date | null, [string | null, string[]][]]>([
    [
      'recent: one heading per day, newest day and record first',
      HistoryFilter.recent,
      wednesday,
      null,
      [
        ['15 Jan, 2025', ['later-same-day', 'older-same-day']],
        ['14 Jan, 2025', ['yesterday']],
        ['13 Jan, 2025', ['monday-this-week']],
        ['9 Jan, 2025', ['thursday-last-week']],
        ['6 Jan, 2025', ['monday-last-week']],
        ['30 Dec, 2024', ['december-monday']],
        ['2 Dec, 2024', ['december']],
        ['29 Feb, 2024', ['early-2024']],
        ['1 Jun, 2023', ['2023']],
      ],
    ],
    [
      'newest on a Wednesday: Monday to Wednesday of this month, last month left out',
      HistoryFilter.newest,
      wednesday,
      null,
      [
        ['Monday', ['monday-this-week', 'monday-last-week']],
        ['Tuesday', ['yesterday']],
        ['Wednesday', ['later-same-day', 'older-same-day']],
      ],
    ],
    ['lastMonth in January: December of the year before', HistoryFilter.lastMonth, wednesday, null, [['Dec, 2024', ['december-monday', 'december']]]],
    ['lastYear: the whole year before', HistoryFilter.lastYear, wednesday, null, [['2024', ['december-monday', 'december', 'early-2024']]]],
    ['custom: that calendar day only', HistoryFilter.custom, wednesday, new Date(2025, 0, 9, 23, 59), [['9 Jan, 2025', ['thursday-last-week']]]],
    ['custom on a day without records: one empty group', HistoryFilter.custom, wednesday, new Date(2020, 4, 1), [[null, []]]],
  ])('%s', (_case, filter, now, customDate, expected) => {
    expect(grouped(list, filter, now, customDate)).toEqual(expected);
  });

  it('newest on a Monday without matching records is one empty group, on a Sunday seven', () => {
    const mondayList = [record('friday-before', '2025-01-17T10:00:00.000')];
    // Groups run from Monday to the weekday of `now`: one on Monday 20 January, seven on Sunday 26
    // January.
    expect(grouped(mondayList, HistoryFilter.newest, new Date(2025, 0, 20, 9))).toEqual([[null, []]]);
    // Friday 17 January lies in the week before, yet it fills the fifth group, because weekday and
    // month decide and not the week.
    expect(grouped(mondayList, HistoryFilter.newest, new Date(2025, 0, 26, 9)).map(([h]) => h)).toEqual([
      null,
      null,
      null,
      null,
      'Friday',
      null,
      null,
    ]);
  });

  // Rows two and three both have no match but differ in outcome: Monday gives a single empty
  // group, which counts as empty, while Wednesday gives three, which do not.
  it.each<[string, HistoryModel[], HistoryFilter, Date, boolean]>([
    ['an empty store', [], HistoryFilter.recent, wednesday, true],
    ['newest on a Monday without a match', [record('friday', '2025-01-17T10:00:00.000')], HistoryFilter.newest, new Date(2025, 0, 20, 9), true],
    ['newest on a Wednesday without a match: empty groups, no empty state', [record('friday', '2025-01-10T10:00:00.000')], HistoryFilter.newest, wednesday, false],
    ['lastYear with nothing from last year', [record('today', '2025-01-15T08:00:00.000')], HistoryFilter.lastYear, wednesday, true],
    ['lastYear with a match', list, HistoryFilter.lastYear, wednesday, false],
  ])('empty state: %s -> %s', (_case, records, filter, now, empty) => {
    expect(showsEmptyState(records, UtilListExtension.applyfilter([...records], filter, null, now))).toBe(empty);
  });

  it('sortList sorts in place by the stored text, greatest first', () => {
    // The text of `a` is a prefix of the text of `b`, so `b` is the greater one and a single
    // microsecond decides the order.
    const items = [record('a', '2025-01-15T09:30:00.000'), record('b', '2025-01-15T09:30:00.000001'), record('c', '2024-01-01T00:00:00.000')];
    const sorted = UtilListExtension.sortList(items);
    // toBe checks identity: the caller's own array comes back reordered, so whoever needs the old
    // order must copy it first.
    expect(sorted).toBe(items);
    expect(sorted.map((r) => r.id)).toEqual(['b', 'a', 'c']);
  });
});

describe('names and dates', () => {
  it.each([
    [HistoryFilter.recent, 'Recently'],
    [HistoryFilter.newest, 'Newest'],
    [HistoryFilter.lastMonth, 'Last Month'],
    [HistoryFilter.lastYear, 'Last Year'],
    [HistoryFilter.custom, 'Enter Date'],
  ])('%s is called "%s" in English', (filter, name) => {
    expect(NameExtension.getName(filter, new AppLocalizationsEn())).toBe(name);
  });

  it('headings stay English under German', () => {
    const de = new AppLocalizationsDe();
    // Filter names follow the strings passed in, whereas the date helpers below take no strings at
    // all.
    expect(NameExtension.getName(HistoryFilter.lastMonth, de)).toBe(de.lastMonth);
    const date = new Date(2024, 2, 5);
    expect(DateTimeExtension.formatDate(date)).toBe('5 Mar, 2024');
    // One date gets a heading as coarse as its filter: the weekday alone for newest, month and
    // year for lastMonth.
    expect(DateTimeExtension.getFormattedDateByFilter(date, HistoryFilter.newest)).toBe('Tuesday');
    expect(DateTimeExtension.getFormattedDateByFilter(date, HistoryFilter.lastMonth)).toBe('Mar, 2024');
  });

  it('a filter model keeps its date only with custom and compares by value', () => {
    const day = new Date(2024, 2, 5);
    // The constructor drops the date for other filters, so a leftover date cannot make two newest
    // models unequal.
    expect(new HistoryFilterModel({ filter: HistoryFilter.newest, customDate: day }).customDate).toBeNull();
    // These are two separate Date objects for the same instant; equals compares their getTime()
    // values, not the objects.
    expect(new HistoryFilterModel({ filter: HistoryFilter.custom, customDate: day }).equals(new HistoryFilterModel({ filter: HistoryFilter.custom, customDate: new Date(2024, 2, 5) }))).toBe(true);
    expect(HistoryFilterModel.initial.equals(new HistoryFilterModel({ filter: HistoryFilter.custom, customDate: day }))).toBe(false);
  });
});
