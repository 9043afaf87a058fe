/*
 * Draws the main screen's bottom bar as a row of tappable entries, with the selected one showing
 * its title beside its icon. The bar keeps no selection of its own: the parent passes
 * `selectedIndex`, a tap hands the entry's index back through `onTap`, and the highlight moves
 * when the parent passes the new index.
 */
import React from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors, useAppTheme } from '../../utils/theme';
import { useDeviceWidth } from '../../utils/extensions/device-width';
import { LightPicture } from '../reusablewidgets/light/light-picture';
import { LightTap, LightText, LightView } from '../reusablewidgets/light/light-views';
import type { BottomNavBarItem } from './bottom-nav-bar-item';
import { SelectionPill } from './selection-pill';

interface EntryProps {
  item: BottomNavBarItem;
  index: number;
  isSelected: boolean;
  onTap: (index: number) => void;
}

function BottomNavEntry({ item, index, isSelected, onTap }: EntryProps): React.JSX.Element {
  const theme = useAppTheme();
  const { width, height } = useDeviceWidth();
  const nav = theme.bottomNavigationBar;
  // Only the colour follows the selection; the size is read from `selectedIcon` in both cases, so
  // an icon does not grow or shrink when tapped.
  const icon = isSelected ? nav.selectedIcon : nav.unselectedIcon;
  return (
    <LightTap
      testID={`bottom-nav-${item.id}`}
      accessibilityRole="tab"
      accessibilityLabel={item.title}
      selected={isSelected}
      onTap={() => onTap(index)}
      style={styles.entry}
    >
      <SelectionPill selected={isSelected} colour={AppColors.darkBlue} padding={{ horizontal: width * 0.03, vertical: height * 0.01 }} style={styles.pill}>
        <LightPicture xml={item.icon} width={nav.selectedIcon.size} height={nav.selectedIcon.size} color={icon.color} />
        {isSelected ? (
          // a long title (Russian "Contact Us" on a small phone) wraps to a second line rather than pushing
          // the last entry off the bar
          <LightText numberOfLines={2} style={[nav.selectedLabelStyle, styles.label, { lineHeight: nav.selectedLabelStyle.fontSize * 1.15 }]}>
            {item.title}
          </LightText>
        ) : null}
      </SelectionPill>
    </LightTap>
  );
}

export interface BottomnavbarProps {
  /**
   * Each `id` must be unique within the bar, since it serves as the React key as well as part of
   * the test ID.
   */
  items: BottomNavBarItem[];
  /**
   * Compared with positions in `items`, from 0; a value outside that range leaves every entry
   * unselected.
   */
  selectedIndex: number;
  /**
   * Also called for a tap on the entry already selected.
   */
  onTap: (index: number) => void;
}

/** The floating bar of the main screen. */
export function Bottomnavbar({ items, selectedIndex, onTap }: BottomnavbarProps): React.JSX.Element {
  const theme = useAppTheme();
  // Sizes are shares of the device: at 400 by 800 the bar is 64 high, with side margins of 12, 20
  // below it and 8 of padding at each side.
  const { width, height } = useDeviceWidth();
  return (
    <LightView
      testID="bottom-nav-bar"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: theme.cardColor,
          marginHorizontal: width * 0.03,
          marginBottom: height * 0.025,
          height: height * 0.08,
          paddingHorizontal: width * 0.02,
        },
      ]}
    >
      {items.map((item, index) => (
        <BottomNavEntry key={item.id} item={item} index={index} isSelected={index === selectedIndex} onTap={onTap} />
      ))}
    </LightView>
  );
}

/**
 * `flexShrink` is set on the entry, the pill and the label alike, so a shortage of width can pass
 * down to the title, which then wraps.
 */
const styles = {
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 30,
    elevation: 3,
    ...Platform.select({
      web: { boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.18)' },
      default: { shadowColor: '#000', shadowOpacity: 0.18, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
    }),
  },
  entry: { margin: 10, flexShrink: 1 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 25, overflow: 'hidden', flexShrink: 1 },
  // the gap is on the icon's side in both directions
  label: { marginStart: 5, flexShrink: 1 },
} satisfies Record<string, ViewStyle | TextStyle>;
