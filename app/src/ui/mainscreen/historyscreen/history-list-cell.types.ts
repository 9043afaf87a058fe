/*
 * Derives the cell type from FlatList's own prop, so undefined stays allowed.
 */
import type { FlatListProps } from 'react-native';
import type { HistoryListItem } from './history-list';

export type HistoryListCellComponent = FlatListProps<HistoryListItem>['CellRendererComponent'];
