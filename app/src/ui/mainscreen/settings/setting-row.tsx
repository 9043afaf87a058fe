/*
 * Pairs the data of a settings entry with the tile that draws it. The entry holds just a title and
 * an icon; what a tap does is passed to the tile separately, so the data stays free of behaviour.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useAppTheme } from '../../../utils/theme';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppText } from '../../reusablewidgets/app-text';
import { SvgPicture } from '../../reusablewidgets/svg-picture';

/** One entry of the settings card. */
export class SettingRow {
  constructor(
    readonly title: string,
    /** SVG text */
    readonly icon: string,
  ) {
    // `readonly` is checked only at compile time; freezing holds at run time too.
    Object.freeze(this);
  }
}

/** A settings row: its icon and title, the whole row one tap target. */
export function SettingRowTile({ row, onTap, testID }: { row: SettingRow; onTap: () => void; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <OnInkTap testID={testID} onTap={onTap} rippleColor="rgba(50, 145, 255, 0.16)" style={styles.row}>
      <SvgPicture xml={row.icon} width={30} height={30} />
      <AppText numberOfLines={2} style={[theme.textTheme.titleSmall, styles.title]}>
        {row.title}
      </AppText>
    </OnInkTap>
  );
}

/**
 * A one-line row is 30 of icon plus 2 × 9 of padding, exactly the minimum of 48; a two-line title
 * needs 2 × 24 + 18 = 66 and grows it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 14, paddingVertical: 9, minHeight: 48 },
  title: { flex: 1, fontSize: 17, fontWeight: '400', lineHeight: 24 },
});
