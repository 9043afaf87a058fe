/*
 * Draws the frame around a result: a bar with the title and a back control, and under it
 * AllResultClass, which is handed the result model untouched. The model is read here only for its
 * tool, whose label names the screen view and whose name goes into the diagnostic log. Leaving by
 * the back control runs in a fixed order: log, review check, then navigation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ResultModel } from '../../../../core/model/resultmodel/result-model';
import { useScreenView } from '../../../../core/service/analytics/analytics';
import { NavigationService } from '../../../../core/service/navigation/navigation-service';
import { isRtl, useAppLocalizations } from '../../../../l10n';
import { SvgIcons } from '../../../../utils/constant/svg-icons';
import { diagnosticLog } from '../../../../utils/extensions/diagnostic-log';
import { OnInkTap } from '../../../../utils/extensions/widget-modifier';
import { useAppTheme } from '../../../../utils/theme';
import { AppText } from '../../../reusablewidgets/app-text';
import { SvgPicture } from '../../../reusablewidgets/svg-picture';
import { AllResultClass } from './all-result-class';
import { startReviewCheck } from './review-check';

export interface ReusableResultProps {
  resultModel: ResultModel;
}

/** The one result screen, for fresh runs and stored entries alike. */
export function ReusableResult({ resultModel }: ReusableResultProps): React.JSX.Element {
  const theme = useAppTheme();
  const strings = useAppLocalizations();
  // Reported under the tool's label, while the log line in onBack uses the tool's name, so the two
  // texts may differ for one tool.
  useScreenView(`Result: ${resultModel.tool.label}`);
  // the back control stands at the start side and points there, as on the input screens
  const rtl = isRtl(strings.localeName);
  const onBack = (): void => {
    diagnosticLog(`result screen closed by its back control: ${resultModel.tool.name}`);
    // only this control runs the review cadence; the system back gesture closes the screen without it
    startReviewCheck();
    // The review check hands back nothing to wait for, so the screen closes within the same tap.
    NavigationService.goBack();
  };
  return (
    <View testID="screen-ReusableResult" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <View style={[styles.bar, { backgroundColor: theme.appBar.backgroundColor }]}>
        <OnInkTap testID="result-back" accessibilityLabel="Back" onTap={onBack} style={[styles.back, rtl ? { right: 8 } : { left: 8 }]}>
          <SvgPicture xml={SvgIcons.back} width={24} height={24} color={theme.tabBar.labelColor} mirrored={rtl} />
        </OnInkTap>
        <AppText testID="title-bar-title" numberOfLines={1} style={[theme.appBar.titleTextStyle, styles.title]}>
          {strings.result}
        </AppText>
      </View>
      <View testID="result-body" style={styles.body}>
        <AllResultClass resultModel={resultModel} />
      </View>
    </View>
  );
}

/**
 * The numbers depend on each other. The back control is 40 wide and sits 8 from its edge, so it
 * ends at 48, inside the bar's 56 side padding, and a long title cannot run under it. Its top of 8
 * centres it in the 56 high bar (8 + 40 + 8). Padding on both sides keeps the title centred in
 * either reading direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 56 },
  back: { position: 'absolute', top: 8, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  body: { flex: 1 },
});
