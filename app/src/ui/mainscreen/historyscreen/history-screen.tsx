import React, { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { dayKey, HistoryFilterModel } from '../../../core/model/historymodel/history-filter';
import type { HistoryModel } from '../../../core/model/historymodel/history-model';
import { ResultModel } from '../../../core/model/resultmodel/result-model';
import { useScreenView } from '../../../core/service/analytics/analytics';
import { NavigationService } from '../../../core/service/navigation/navigation-service';
import { storageService } from '../../../core/service/storage_service/storage-service';
import { isRtl } from '../../../l10n';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import { UtilListExtension, showsEmptyState } from '../../../utils/extensions/util-list-extension';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppColors } from '../../../utils/theme';
import { AdSlot } from '../../reusablewidgets/ad-slot';
import { AppText } from '../../reusablewidgets/app-text';
import { useFittedFontSize, useTextWidth } from '../../reusablewidgets/fitted-font-size';
import { showDeleteDialog } from '../../reusablewidgets/delete-dialog';
import { SvgPicture } from '../../reusablewidgets/svg-picture';
import { TitleBar } from '../../reusablewidgets/title-bar';
import { ToolRoutes } from '../tools/reusable_tool_ui/tool-routes';
import { EmptyHistory } from './empty-history';
import { FilterDialog } from './filter-dialog';
import { HistoryIcons } from './history-icons';
import { HistoryList, historyListItems } from './history-list';

const noHistory: readonly HistoryModel[] = Object.freeze([]);

function readHistory(): readonly HistoryModel[] {
  try {
    return storageService.historySnapshot();
  } catch (error) {
    // a store that cannot be read would otherwise take the whole tab down; the store keeps what it holds
    diagnosticLog(`HistoryScreen: history unreadable: ${String(error)}`);
    return noHistory;
  }
}

/** The store's records, the same list object until the history changes, so nothing is decoded per redraw. */
function useStoredHistory(): readonly HistoryModel[] {
  return useSyncExternalStore(listenHistory, readHistory);
}

function listenHistory(listener: () => void): () => void {
  try {
    return storageService.listenHistory(listener);
  } catch (error) {
    // as for reading: without a store the tab shows its empty state rather than failing
    diagnosticLog(`HistoryScreen: history cannot be watched: ${String(error)}`);
    return () => undefined;
  }
}

/** The History tab: every stored result grouped by the chosen filter, reopened by a tap, deleted by a swipe. */
export function HistoryScreen(): React.JSX.Element {
  useScreenView('HistoryScreen');
  const { width, height, appLocalizations, theme, isDarkTheme } = useDeviceWidth();
  const rtl = isRtl(appLocalizations.localeName);
  // "Sort By" takes the room between the centred title and the screen's end, getting smaller if it must
  const titleStyle = theme.appBar.titleTextStyle;
  const titleWidth = useTextWidth(appLocalizations.history, titleStyle.fontSize, titleStyle.fontFamily, String(titleStyle.fontWeight));
  const sortByWidth = (width - titleWidth) / 2 - 8 - 12 - 16 - 18 - 6;
  const sortByFontSize = useFittedFontSize(appLocalizations.sortBy, {
    width: sortByWidth,
    // a long label ("Urutkan Berdasarkan") takes two short lines rather than run into the title
    maxLines: 2,
    preferOneLine: true,
    fontSize: 14,
    minFontSize: 9,
    fontFamily: titleStyle.fontFamily,
    fontWeight: '600',
  });
  const [filterModel, setFilterModel] = useState(HistoryFilterModel.initial);
  const [sheetOpen, setSheetOpen] = useState(false);

  // always what the store holds now; grouped again only when the records, the filter or the day change
  const records = useStoredHistory();
  const today = dayKey(new Date());
  const groups = useMemo(
    () => UtilListExtension.applyfilter([...records], filterModel.filter, filterModel.customDate, new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the day is what the grouping reads of "now"
    [records, filterModel, today],
  );
  const items = useMemo(() => historyListItems(groups, filterModel.filter), [groups, filterModel]);

  const open = useCallback((record: HistoryModel) => {
    void NavigationService.navigateToScreen({
      name: ToolRoutes.reusableResult,
      props: { resultModel: new ResultModel({ tool: record.toolType, history: true, text: record.jsonData }) },
    });
  }, []);
  const remove = useCallback((record: HistoryModel) => showDeleteDialog(record), []);

  return (
    <View testID="screen-HistoryScreen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View>
        <TitleBar title={appLocalizations.history} showBack={false} />
        <OnInkTap testID="history-sort-by" onTap={() => setSheetOpen(true)} style={[styles.sortBy, rtl ? { left: 8 } : { right: 8 }]} rippleColor="rgba(0, 0, 0, 0.12)">
          <AppText
            numberOfLines={2}
            style={[theme.appBar.titleTextStyle, styles.sortByText, { fontSize: sortByFontSize, lineHeight: sortByFontSize * 1.2, maxWidth: sortByWidth }]}
          >
            {appLocalizations.sortBy}
          </AppText>
          <SvgPicture xml={HistoryIcons.filter} width={18} height={18} color={isDarkTheme ? AppColors.white : AppColors.black} />
        </OnInkTap>
      </View>
      {showsEmptyState(records, groups) ? (
        <EmptyHistory />
      ) : (
        <HistoryList items={items} onOpen={open} onDelete={remove} />
      )}
      <AdSlot kind="largeBanner" height={height * 0.13} testID="history-ad-slot" />
      {sheetOpen ? (
        <FilterDialog
          initial={filterModel}
          onClose={(result) => {
            setSheetOpen(false);
            if (result) setFilterModel(result);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sortBy: { position: 'absolute', top: 8, height: 40, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, borderRadius: 8 },
  sortByText: { fontSize: 14, fontWeight: '600' },
});
