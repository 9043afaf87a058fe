/*
 * Turns dates into English text, in one fixed day format or in the pattern that a history filter
 * selects.
 */
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { HistoryFilter } from '../../core/model/historymodel/history-filter';

// headings and the date box use English names whatever the interface language
const headingPatterns: Record<HistoryFilter, string> = {
  recent: 'd MMM, yyyy',
  newest: 'EEEE',
  lastMonth: 'MMM, yyyy',
  lastYear: 'yyyy',
  custom: 'd MMM, yyyy',
};

export const DateTimeExtension = {
  formatDate(date: Date): string {
    return format(date, 'd MMM, yyyy', { locale: enUS });
  },

  getFormattedDateByFilter(date: Date, filter: HistoryFilter): string {
    // For Tuesday 5 March 2024, newest gives "Tuesday", lastMonth "Mar, 2024" and lastYear "2024".
    return format(date, headingPatterns[filter], { locale: enUS });
  },
};
