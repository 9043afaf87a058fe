import React from 'react';
import { StyleSheet } from 'react-native';
import type { HistoryModel } from '../../core/model/historymodel/history-model';
import { NavigationService } from '../../core/service/navigation/navigation-service';
import { storageService, type StorageService } from '../../core/service/storage_service/storage-service';
import { AppRoutes } from '../../utils/constant/app-routes';
import { SvgIcons } from '../../utils/constant/svg-icons';
import { useDeviceWidth } from '../../utils/extensions/device-width';
import { AppText } from './app-text';
import { DialogButtons, DialogCard } from './dialog-buttons';
import { SvgPicture } from './svg-picture';

export interface DeleteDialogProps {
  record: HistoryModel;
  /** the store to delete from; the app's own unless a test brings one */
  store?: Pick<StorageService, 'deleteHistory'>;
}

/** Asks whether to delete a history record; closes with no result either way. */
export function DeleteDialog({ record, store = storageService }: DeleteDialogProps): React.JSX.Element {
  const { appLocalizations, textTheme, height } = useDeviceWidth();
  return (
    <DialogCard testID="delete-dialog">
      <SvgPicture xml={SvgIcons.deleteDocument} width={height * 0.12} height={height * 0.12} />
      <AppText style={[textTheme.titleSmall, styles.centred]}>{appLocalizations.deleteDialogDescription}</AppText>
      <DialogButtons
        left={{ title: appLocalizations.cancel, testID: 'delete-dialog-cancel', onTap: () => NavigationService.goBack() }}
        right={{
          title: appLocalizations.delete,
          testID: 'delete-dialog-delete',
          onTap: () => {
            // the store handles its own failures; the dialog closes in any case
            store.deleteHistory(record);
            NavigationService.goBack();
          },
        }}
      />
    </DialogCard>
  );
}

/** Completes when the dialog has closed, whatever was chosen. */
export async function showDeleteDialog(record: HistoryModel): Promise<void> {
  await NavigationService.showDialog({ name: AppRoutes.deleteDialog, props: { record } });
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
