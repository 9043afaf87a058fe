/*
 * Checks the arithmetic that lets the list find the row under a finger without measuring anything.
 * Grouped records are flattened once into headings and rows, that list is turned into offsets and
 * lengths, and the lookup cases search those same arrays for a y position. The tests only read
 * this shared data, so their order does not matter.
 */
import { HistoryFilter } from '../../../core/model/historymodel/history-filter';
import { HistoryModel } from '../../../core/model/historymodel/history-model';
import { LocalDateTime } from '../../../core/model/historymodel/local-date-time';
import { Tool } from '../../../core/model/toolsmodel/tool';
import { historyListItems, historyListLayout, itemAt } from './history-list';
import { historyRowHeight } from './history-row';

const record = (id: string, dateTime: string) =>
  new HistoryModel({ id, jsonData: '{}', toolType: Tool.textSummarizer, dateTime: LocalDateTime.parse(dateTime) });

// two days: a heading and two rows, then an empty group, then a heading and one row
const items = historyListItems(
  [[record('a', '2025-03-05T10:00:00.000'), record('b', '2025-03-05T09:00:00.000')], [], [record('c', '2025-03-04T08:00:00.000')]],
  HistoryFilter.recent,
);
/**
 * Differs from the row height of 90, so mixing up the two lengths would shift the expected
 * offsets.
 */
const headingHeight = 40;
const { offsets, lengths } = historyListLayout(items, headingHeight);

describe('the history list layout', () => {
  it('lists a heading before each non-empty group and a row per record', () => {
    expect(items.map((item) => (item.kind === 'heading' ? item.text : item.record.id))).toEqual(['5 Mar, 2025', 'a', 'b', '4 Mar, 2025', 'c']);
    // The skipped empty group still uses up index 1, so the heading keys are heading-0 and
    // heading-2.
    expect(new Set(items.map((item) => item.key)).size).toBe(items.length);
  });

  it('places every item right under the one before', () => {
    expect(offsets).toEqual([0, 40, 40 + historyRowHeight, 40 + 2 * historyRowHeight, 80 + 2 * historyRowHeight]);
    expect(lengths).toEqual([40, historyRowHeight, historyRowHeight, 40, historyRowHeight]);
  });

  // The items start at 0, 40, 130, 220 and 260, and the last ends at 350. A start belongs to its
  // item and an end does not, so y 40 gives index 1 and y 350 gives -1.
  it.each<[string, number, number]>([
    ['the top of the first heading', 0, 0],
    ['the last pixel of the first heading', 39.5, 0],
    ['the first row', 40, 1],
    ['the second row', 40 + historyRowHeight + 1, 2],
    ['the second heading', 40 + 2 * historyRowHeight + 20, 3],
    ['the last row', 80 + 3 * historyRowHeight - 1, 4],
    ['below the end', 80 + 3 * historyRowHeight, -1],
    ['above the start', -5, -1],
  ])('finds the item under %s', (_case, y, index) => {
    expect(itemAt(offsets, lengths, y)).toBe(index);
  });

  it('finds no item in an empty list', () => {
    expect(itemAt([], [], 0)).toBe(-1);
  });
});
