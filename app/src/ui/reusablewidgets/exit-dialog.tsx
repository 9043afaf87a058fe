import React from 'react';
import { StyleSheet } from 'react-native';
import { NavigationService } from '../../core/service/navigation/navigation-service';
import { AppRoutes } from '../../utils/constant/app-routes';
import { SvgIcons } from '../../utils/constant/svg-icons';
import { useDeviceWidth } from '../../utils/extensions/device-width';
import { AppText } from './app-text';
import { DialogButtons, DialogCard } from './dialog-buttons';
import { SvgPicture } from './svg-picture';

/** Asks whether to leave the app; closes with true for "Exit" and false for "Cancel". */
export function ExitDialog(): React.JSX.Element {
  const { appLocalizations, textTheme, height } = useDeviceWidth();
  return (
    <DialogCard testID="exit-dialog">
      <SvgPicture xml={SvgIcons.exitDoor} width={height * 0.12} height={height * 0.12} />
      <AppText style={[textTheme.titleSmall, styles.centred]}>{appLocalizations.exitDialogDescription}</AppText>
      <DialogButtons
        left={{ title: appLocalizations.cancel, testID: 'exit-dialog-cancel', onTap: () => NavigationService.goBack(false) }}
        right={{ title: appLocalizations.exit, testID: 'exit-dialog-exit', onTap: () => NavigationService.goBack(true) }}
      />
    </DialogCard>
  );
}

let openDialog: Promise<boolean> | null = null;

/**
 * Shows the exit dialog, which a tap outside does not close; any way of closing it other than
 * "Exit" counts as false. Two guards asking at once share one dialog.
 */
export function showExitDialog(): Promise<boolean> {
  openDialog ??= NavigationService.showDialog<boolean>({ name: AppRoutes.exitDialog }, { barrierDismissible: false })
    .then((result) => result === true)
    .finally(() => {
      openDialog = null;
    });
  return openDialog;
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
