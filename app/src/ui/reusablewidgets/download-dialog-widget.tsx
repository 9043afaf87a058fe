/*
 * Asks for a file name in a dialog and hands it back through navigation. The show function opens
 * the route and waits; the widget keeps the typed name in state, and a valid save goes back with
 * the name and the screen's values as the result. Going back without a result, as Cancel does,
 * makes the waiting call yield undefined. One name check serves both the field's error and the
 * save button, so the two cannot disagree.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ChosenReportName } from '../../core/service/downloadservice/save-flow';
import { NavigationService } from '../../core/service/navigation/navigation-service';
import type { ScreenName } from '../../core/service/navigation/screen-props';
import type { AppLocalizations } from '../../l10n';
import { useDeviceWidth } from '../../utils/extensions/device-width';
import { useAppTheme } from '../../utils/theme';
import { CustomEelevatedButton } from '../mainscreen/tools/reusable_tool_ui/custom-eelevated-button';
import { SimpleTextField } from './simple-text-field';
import { SvgPicture } from './svg-picture';
import { useShowToast } from './toast-host';

/**
 * With satisfies, the compiler checks that this is a known screen name while the constant keeps
 * its literal type.
 */
export const downloadDialogRoute = 'DownloadDialog' satisfies ScreenName;

const saveIllustration = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<rect x="22" y="10" width="46" height="60" rx="6" fill="#EAF3FB" stroke="#033E92" stroke-width="3"/>
<path d="M32 26h26M32 36h26M32 46h16" stroke="#3291FF" stroke-width="3" stroke-linecap="round"/>
<circle cx="66" cy="68" r="18" fill="#033E92"/>
<path d="M66 58v17M58 68l8 8 8-8" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** The name check: a name of blanks only is refused; any other name is taken as typed. */
export function validateFileName(name: string, strings: Pick<AppLocalizations, 'fileNameValidation'>): string | undefined {
  // Returns the message to show, or undefined when the name is fine: '  ' gives the message, while
  // 'a' and 'a/b' give undefined. Only the two-way choice matters to save; the field gets the
  // text.
  return name.trim() === '' ? strings.fileNameValidation : undefined;
}

/** What the dialog closes with: the name, and the screen it was asked on (for the loader and toasts). */
export type DownloadDialogResult = ChosenReportName;

/** Asks for a report's file name; closes with the name without surrounding blanks, or with nothing. */
export function DownloadDialogWidget(): React.JSX.Element {
  const { width, height, appLocalizations, textTheme } = useDeviceWidth();
  const theme = useAppTheme();
  const showToast = useShowToast();
  const [name, setName] = useState('');
  // Set by the first refused save and not cleared while the dialog is open. It does not block
  // saving, since save checks the current name again.
  const [hasError, setHasError] = useState(false);
  // On a width of 400 the card is 376 with 12 padding on either side, leaving 352; two buttons of
  // 160 leave 32 between them.
  const button = { width: width * 0.4, height: height * 0.05 };
  const save = () => {
    if (validateFileName(name, appLocalizations) !== undefined) {
      setHasError(true);
      return;
    }
    // Collected before going back, because the caller works on after this component has gone and
    // cannot call its hooks. The check uses the same trim, so the name passed on is not empty: '
    // my report  ' becomes 'my report'.
    const result: DownloadDialogResult = {
      fileName: name.trim(),
      screen: { width, height, appLocalizations, showToast: (message, isError) => showToast(message, isError) },
    };
    // Closes the dialog and settles the waiting showDialog call with this result in one step.
    NavigationService.goBack(result);
  };
  return (
    <View
      testID="download-dialog"
      accessibilityViewIsModal
      style={[
        styles.card,
        { width: width * 0.94, paddingHorizontal: width * 0.03, backgroundColor: theme.dialogBackgroundColor },
      ]}
    >
      <View style={{ height: height * 0.02 }} />
      <View style={styles.centre}>
        <SvgPicture xml={saveIllustration} width={width * 0.3} height={width * 0.3} />
      </View>
      <SimpleTextField
        testID="download-dialog-name"
        title={appLocalizations.saveFile}
        titleStyle={textTheme.titleSmall}
        hint={appLocalizations.fileName}
        value={name}
        onChangeText={setName}
        keyboardType="default"
        validator={(value) => validateFileName(value, appLocalizations)}
        hasError={hasError}
      />
      <View style={{ height: height * 0.02 }} />
      <View style={styles.row}>
        <CustomEelevatedButton
          testID="download-dialog-cancel"
          title={appLocalizations.cancel}
          size={button}
          backgroundColor={theme.primaryColorDark}
          textColor={textTheme.labelSmall.color as string | undefined}
          onTap={() => NavigationService.goBack()}
        />
        <CustomEelevatedButton testID="download-dialog-save" title={appLocalizations.save} size={button} onTap={save} />
      </View>
      <View style={{ height: height * 0.02 }} />
    </View>
  );
}

/** Shows the dialog; completes with the chosen name, or undefined if it was closed without one. */
export async function showDownloadDialog(): Promise<DownloadDialogResult | undefined> {
  const result = await NavigationService.showDialog<DownloadDialogResult>({ name: downloadDialogRoute });
  // The type argument above is not checked at run time, so a result without a string fileName is
  // treated as closed without a name.
  return result && typeof result.fileName === 'string' ? result : undefined;
}

const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
