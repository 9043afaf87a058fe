import { HistoryFilter, dayKey, monthKey, weekdayKey, weekdayNumber, yearKey } from '../../core/model/historymodel/history-filter';
import type { HistoryModel } from '../../core/model/historymodel/history-model';

function ownKey(record: HistoryModel, filter: HistoryFilter): string {
  const date = record.dateTime.toDate();
  switch (filter) {
    case HistoryFilter.recent:
    case HistoryFilter.custom:
      return dayKey(date);
    case HistoryFilter.newest:
      return weekdayKey(date);
    case HistoryFilter.lastMonth:
      return monthKey(date);
    case HistoryFilter.lastYear:
      return yearKey(date);
  }
}

export const UtilListExtension = {
  /** Newest first by the stored ISO text; sorts the list itself and returns it. */
  sortList(list: HistoryModel[]): HistoryModel[] {
    return list.sort((a, b) => (a.dateTime.text < b.dateTime.text ? 1 : a.dateTime.text > b.dateTime.text ? -1 : 0));
  },

  /** The keys that select the groups; `list` must already be sorted. */
  getFilterKeys(list: readonly HistoryModel[], filter: HistoryFilter, customDate: Date | null, now: Date): string[] {
    switch (filter) {
      case HistoryFilter.recent:
        return list.map((record) => dayKey(record.dateTime.toDate()));
      case HistoryFilter.newest: {
        const keys: string[] = [];
        for (let i = 1; i <= weekdayNumber(now); i += 1) keys.push(`${i}/${now.getMonth() + 1}/${now.getFullYear()}`);
        return keys;
      }
      case HistoryFilter.lastMonth:
        return [monthKey(new Date(now.getFullYear(), now.getMonth() - 1, 1))];
      case HistoryFilter.lastYear:
        return [`${now.getFullYear() - 1}`];
      case HistoryFilter.custom:
        // a custom filter always comes with its date; without one it falls back to today
        return [dayKey(customDate ?? now)];
    }
  },

  /** The groups in key order, each in sorted order; a group may be empty. */
  applyfilter(list: HistoryModel[], filter: HistoryFilter, customDate: Date | null, now: Date): HistoryModel[][] {
    const sorted = UtilListExtension.sortList(list);
    const keys = [...new Set(UtilListExtension.getFilterKeys(sorted, filter, customDate, now))];
    // one pass over the records, not one per key: thousands of records over hundreds of days stay cheap
    const groups = new Map<string, HistoryModel[]>(keys.map((key) => [key, []]));
    for (const record of sorted) groups.get(ownKey(record, filter))?.push(record);
    return keys.map((key) => groups.get(key) ?? []);
  },
};

/** Whether the grouping shows "No History Found" instead of a list: no records, or one group and that one empty. */
export function showsEmptyState(records: readonly HistoryModel[], groups: readonly HistoryModel[][]): boolean {
  return records.length === 0 || (groups.length === 1 && groups[0].length === 0);
}
