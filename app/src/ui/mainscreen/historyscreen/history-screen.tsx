import React, { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HistoryFilterModel } from '../../../core/model/historymodel/history-filter';
import type { HistoryModel } from '../../../core/model/historymodel/history-model';
import { ResultModel } from '../../../core/model/resultmodel/result-model';
import { useScreenView } from '../../../core/service/analytics/analytics';
import { NavigationService } from '../../../core/service/navigation/navigation-service';
import { storageService } from '../../../core/service/storage_service/storage-service';
import { DateTimeExtension } from '../../../utils/extensions/date-time-extension';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { diagnosticLog } from '../../../utils/extensions/diagnostic-log';
import { UtilListExtension, showsEmptyState } from '../../../utils/extensions/util-list-extension';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppColors } from '../../../utils/theme';
import { AdSlot } from '../../reusablewidgets/ad-slot';
import { AppText } from '../../reusablewidgets/app-text';
import { showDeleteDialog } from '../../reusablewidgets/delete-dialog';
import { SvgPicture } from '../../reusablewidgets/svg-picture';
import { TitleBar } from '../../reusablewidgets/title-bar';
import { ToolRoutes } from '../tools/reusable_tool_ui/tool-routes';
import { EmptyHistory } from './empty-history';
import { FilterDialog } from './filter-dialog';
import { HistoryIcons } from './history-icons';
import { HistoryRow } from './history-row';

function readHistory(): HistoryModel[] {
  try {
    return storageService.getHistory();
  } catch (error) {
    // a stored element that no longer reads would otherwise take the whole tab down; the store keeps it as it is
    diagnosticLog(`HistoryScreen: history unreadable: ${String(error)}`);
    return [];
  }
}

/** The History tab: every stored result grouped by the chosen filter, reopened by a tap, deleted by a swipe. */
export function HistoryScreen(): React.JSX.Element {
  useScreenView('HistoryScreen');
  const { width, height, appLocalizations, theme, textTheme, isDarkTheme } = useDeviceWidth();
  const [filterModel, setFilterModel] = useState(HistoryFilterModel.initial);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // read on every draw, so the list always shows what the store holds now
  const records = readHistory();
  const groups = UtilListExtension.applyfilter([...records], filterModel.filter, filterModel.customDate, new Date());

  const open = async (record: HistoryModel): Promise<void> => {
    await NavigationService.navigateToScreen({
      name: ToolRoutes.reusableResult,
      props: { resultModel: new ResultModel({ tool: record.toolType, history: true, text: record.jsonData }) },
    });
    redraw();
  };
  const remove = async (record: HistoryModel): Promise<void> => {
    await showDeleteDialog(record);
    redraw();
  };

  return (
    <View testID="screen-HistoryScreen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View>
        <TitleBar title={appLocalizations.history} showBack={false} />
        <OnInkTap testID="history-sort-by" onTap={() => setSheetOpen(true)} style={styles.sortBy} rippleColor="rgba(0, 0, 0, 0.12)">
          <AppText style={[theme.appBar.titleTextStyle, styles.sortByText]}>{appLocalizations.sortBy}</AppText>
          <SvgPicture xml={HistoryIcons.filter} width={18} height={18} color={isDarkTheme ? AppColors.white : AppColors.black} />
        </OnInkTap>
      </View>
      {showsEmptyState(records, groups) ? (
        <EmptyHistory />
      ) : (
        <ScrollView testID="history-list" style={styles.list} contentContainerStyle={{ paddingHorizontal: width * 0.04, paddingBottom: height * 0.02 }}>
          {groups.map((group, index) =>
            group.length === 0 ? null : (
              <View key={`group-${index}`} testID="history-group">
                <AppText testID="history-heading" style={[textTheme.titleSmall, styles.heading, { marginTop: height * 0.015 }]}>
                  {DateTimeExtension.getFormattedDateByFilter(group[0].dateTime.toDate(), filterModel.filter)}
                </AppText>
                {group.map((record) => (
                  <HistoryRow key={record.id} record={record} onOpen={(r) => void open(r)} onDelete={remove} />
                ))}
              </View>
            ),
          )}
        </ScrollView>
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
  sortBy: { position: 'absolute', right: 8, top: 8, height: 40, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, borderRadius: 8 },
  sortByText: { fontSize: 14, fontWeight: '600' },
  list: { flex: 1 },
  heading: { fontWeight: '700', marginBottom: 8 },
});
