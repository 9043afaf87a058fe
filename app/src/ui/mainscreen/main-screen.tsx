import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { SvgIcons } from '../../utils/constant/svg-icons';
import { useAppTheme } from '../../utils/theme';
import { useAppLocalizations } from '../../l10n';
import { useBackKey } from '../../utils/extensions/use-back-key';
import { BottomNavBarItem } from '../bottomnavbar/bottom-nav-bar-item';
import { Bottomnavbar } from '../bottomnavbar/bottomnavbar';
import { later, preloadLaterScreens } from '../lazy-screen';
import { lazyScreen } from '../reusablewidgets/lazy-screen';
import { HomeScreen } from './homescreen/home-screen';
import { leaveAppIfConfirmed } from './leave-app';
import { swipeOutcome } from './swipe';

/** The selected index as the swipe reads it on release, outside of drawing. */
class TabCursor {
  index = 0;

  moveTo(index: number): void {
    this.index = index;
  }
}

// the history tab comes with the chunk of everything after the home tab, which starts loading once home is up
const HistoryScreen = later((s) => s.HistoryScreen);

/** The four tab screens, in order; the tab issues swap their own screens in here. */
export const mainTabs: React.ComponentType[] = [
  HomeScreen,
  HistoryScreen,
  // fetched when first chosen, so they stay out of the start-up code
  lazyScreen(async () => (await import('./contactus/contactus-screen')).ContactusScreen),
  lazyScreen(async () => (await import('./settings/settings-screen')).SettingsScreen),
];

/** The screen under every other: four tabs, switched by the bar, by swiping and by the back key. */
export function MainScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const strings = useAppLocalizations();
  const [selectedIndex, setSelectedIndex] = useState(0);
  useEffect(() => preloadLaterScreens(), []);
  const items = [
    new BottomNavBarItem(strings.home, SvgIcons.home, 'home'),
    new BottomNavBarItem(strings.history, SvgIcons.history, 'history'),
    new BottomNavBarItem(strings.contactUs, SvgIcons.contactUs, 'contactUs'),
    new BottomNavBarItem(strings.settings, SvgIcons.settings, 'settings'),
  ];

  // the gesture is made once: one made anew on every tab change misses a swipe that follows at once
  const [selected] = useState(() => new TabCursor());
  useEffect(() => selected.moveTo(selectedIndex), [selected, selectedIndex]);
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        // horizontal only: a vertical move is left to the scrolling tab
        .activeOffsetX([-12, 12])
        .failOffsetY([-16, 16])
        .onEnd((event) => {
          const outcome = swipeOutcome(selected.index, event.velocityX, mainTabs.length);
          if (outcome.kind === 'select') setSelectedIndex(outcome.index);
          else if (outcome.kind === 'exit') void leaveAppIfConfirmed();
        }),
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
    <GestureDetector gesture={swipe} touchAction="pan-y">
      <View testID="main-screen" style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        {/* only the selected tab is in the tree, so a tab starts afresh each time it is chosen */}
        <View style={styles.tab} key={selectedIndex}>
          <Tab />
        </View>
        <Bottomnavbar items={items} selectedIndex={selectedIndex} onTap={setSelectedIndex} />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tab: { flex: 1 },
});
