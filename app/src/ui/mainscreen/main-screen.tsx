import React, { useCallback, useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { useOnceShown } from '../../core/service/navigation/route-shown';
import { SvgIcons } from '../../utils/constant/svg-icons';
import { useAppTheme } from '../../utils/theme';
import { useAppLocalizations } from '../../l10n';
import { useBackKey } from '../../utils/extensions/use-back-key';
import { BottomNavBarItem } from '../bottomnavbar/bottom-nav-bar-item';
import { Bottomnavbar } from '../bottomnavbar/bottomnavbar';
import { later, preloadLaterScreens } from '../lazy-screen';
import { LightView } from '../reusablewidgets/light/light-views';
import { HomeScreen } from './homescreen/home-screen';
import { leaveAppIfConfirmed } from './leave-app';
import { swipeOutcome } from './swipe';
import { TabSwipeArea } from './tab-swipe-area';

/** The selected index as the swipe reads it on release, outside of drawing. */
class TabCursor {
  index = 0;

  moveTo(index: number): void {
    this.index = index;
  }
}

// the other tabs come with the chunk of everything after the home tab, which starts loading once home is up
const HistoryScreen = later((s) => s.HistoryScreen);
const ContactusScreen = later((s) => s.ContactusScreen);
const SettingsScreen = later((s) => s.SettingsScreen);

/** The four tab screens, in order; the tab issues swap their own screens in here. */
export const mainTabs: React.ComponentType[] = [
  HomeScreen,
  HistoryScreen,
  ContactusScreen,
  SettingsScreen,
];

/** The screen under every other: four tabs, switched by the bar, by swiping and by the back key. */
export function MainScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const strings = useAppLocalizations();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // drawn ahead under the splash, it leaves the chunk's loading to when it is shown
  useOnceShown(preloadLaterScreens);
  const items = [
    new BottomNavBarItem(strings.home, SvgIcons.home, 'home'),
    new BottomNavBarItem(strings.history, SvgIcons.history, 'history'),
    new BottomNavBarItem(strings.contactUs, SvgIcons.contactUs, 'contactUs'),
    new BottomNavBarItem(strings.settings, SvgIcons.settings, 'settings'),
  ];

  const [selected] = useState(() => new TabCursor());
  useEffect(() => selected.moveTo(selectedIndex), [selected, selectedIndex]);
  const onSwipe = useCallback(
    (velocityX: number) => {
      const outcome = swipeOutcome(selected.index, velocityX, mainTabs.length);
      if (outcome.kind === 'select') setSelectedIndex(outcome.index);
      else if (outcome.kind === 'exit') void leaveAppIfConfirmed();
    },
    [selected],
  );

  useBackKey(() => {
    if (selectedIndex !== 0) {
      setSelectedIndex(0);
      return true;
    }
    void leaveAppIfConfirmed();
    return true;
  });

  const Tab = mainTabs[selectedIndex];
  return (
    <TabSwipeArea testID="main-screen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]} onSwipe={onSwipe}>
      {/* only the selected tab is in the tree, so a tab starts afresh each time it is chosen */}
      <LightView style={styles.tab} key={selectedIndex}>
        <Tab />
      </LightView>
      <Bottomnavbar items={items} selectedIndex={selectedIndex} onTap={setSelectedIndex} />
    </TabSwipeArea>
  );
}

// plain objects: in the browser the screen and its tab are plain elements, so a compiled sheet would go unused
const styles = {
  screen: { flex: 1 },
  tab: { flex: 1 },
} satisfies Record<string, ViewStyle>;
