import type { AppLocalizations } from '../../../l10n/app-localizations';

/** How the history is grouped, in the order the filter sheet lists them. */
export const HistoryFilter = {
  recent: 'recent',
  newest: 'newest',
  lastMonth: 'lastMonth',
  lastYear: 'lastYear',
  custom: 'custom',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its constant table
export type HistoryFilter = (typeof HistoryFilter)[keyof typeof HistoryFilter];

/** The chosen grouping; `customDate` comes only with `custom`. */
export class HistoryFilterModel {
  readonly filter: HistoryFilter;
  readonly customDate: Date | null;

  constructor(fields: { filter: HistoryFilter; customDate?: Date | null }) {
    this.filter = fields.filter;
    this.customDate = fields.filter === HistoryFilter.custom ? (fields.customDate ?? null) : null;
    Object.freeze(this);
  }

  static readonly initial = new HistoryFilterModel({ filter: HistoryFilter.recent });

  equals(other: HistoryFilterModel): boolean {
    return this.filter === other.filter && (this.customDate?.getTime() ?? null) === (other.customDate?.getTime() ?? null);
  }
}

const nameKeys: Record<HistoryFilter, 'recently' | 'newest' | 'lastMonth' | 'lastYear' | 'enterDate'> = {
  recent: 'recently',
  newest: 'newest',
  lastMonth: 'lastMonth',
  lastYear: 'lastYear',
  custom: 'enterDate',
};

export const NameExtension = {
  getName(filter: HistoryFilter, strings: AppLocalizations): string {
    return strings[nameKeys[filter]];
  },
};

// Date keys are plain decimals without leading zeros joined by "/"; they are only compared with each other.

/** 1 for Monday to 7 for Sunday. */
export function weekdayNumber(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

export function dayKey(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export function weekdayKey(date: Date): string {
  return `${weekdayNumber(date)}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

export function monthKey(date: Date): string {
  return `${date.getMonth() + 1}/${date.getFullYear()}`;
}

export function yearKey(date: Date): string {
  return `${date.getFullYear()}`;
}
