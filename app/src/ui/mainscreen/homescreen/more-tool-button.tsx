import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../utils/theme';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { useTapGuard, type GuardedAction } from '../../../utils/extensions/use-tap-guard';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppText } from '../../reusablewidgets/app-text';
import { SvgPicture } from '../../reusablewidgets/svg-picture';

export interface MoreToolButtonProps {
  title: string;
  /** SVG source text */
  icon: string;
  /** the opened screen's promise: the button takes no second tap until that screen closes */
  onTap: GuardedAction;
  testID?: string;
}

/** The button with which a result view hands its text on to another tool. */
export function MoreToolButton({ title, icon, onTap, testID }: MoreToolButtonProps): React.JSX.Element {
  const { width, height } = useDeviceWidth();
  const guardedTap = useTapGuard(onTap);
  return (
    <OnInkTap
      testID={testID}
      accessibilityLabel={title}
      onTap={guardedTap}
      style={[styles.box, { width: width * 0.44, height: height * 0.052, padding: height * 0.005 }]}
    >
      <View style={{ width: width * 0.02 }} />
      <SvgPicture xml={icon} width={20} height={20} />
      <View style={{ width: width * 0.02 }} />
      <AppText numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
    </OnInkTap>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.darkBlue, borderRadius: 10, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  title: { flex: 1, color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
