import type { HistoryModel } from '../../../core/model/historymodel/history-model';
import type { AppThemeData } from '../../../utils/theme/app-theme';

export interface HistoryRowCardProps {
  record: HistoryModel;
  theme: AppThemeData;
  onOpen: (record: HistoryModel) => void;
  /** the interface reads right to left: the arrow points where reading goes on */
  rtl: boolean;
}
