import type { HistoryListCellComponent } from './history-list-cell.types';

/** On a phone the list wraps each row in its own cell view. */
export const HistoryListCell: HistoryListCellComponent = undefined;
