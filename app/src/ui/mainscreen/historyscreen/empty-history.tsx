/*
 * Shows a placeholder for a history without entries, with a picture that moves up and down for as
 * long as it is mounted. One animated value running between 0 and 1 drives the movement, and the
 * sizes follow from the device height.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';
import { AppText } from '../../reusablewidgets/app-text';
import { SvgPicture } from '../../reusablewidgets/svg-picture';
import { useDeviceWidth } from '../../../utils/extensions/device-width';
import { HistoryIcons } from './history-icons';

/** The empty history: a file that bobs gently above "No History Found". */
export function EmptyHistory(): React.JSX.Element {
  const { height, textTheme } = useDeviceWidth();
  // The initializer runs once, so re-renders keep the same value and do not restart the loop.
  const [bob] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Half a cycle; up and down take 2.2 seconds together. The native driver is used only off the
    // web.
    const half = { duration: 1100, easing: Easing.inOut(Easing.sin), useNativeDriver: Platform.OS !== 'web' };
    const loop = Animated.loop(
      Animated.sequence([Animated.timing(bob, { ...half, toValue: 1 }), Animated.timing(bob, { ...half, toValue: 0 })]),
    );
    loop.start();
    return () => loop.stop();
  }, [bob]);
  const size = height * 0.3;
  // Negative is upwards: a height of 800 gives a size of 240 and a rise of 12.
  const translateY = bob.interpolate({ inputRange: [0, 1], outputRange: [0, -size * 0.05] });
  return (
    <Animated.View testID="history-empty" style={styles.centre}>
      <Animated.View style={{ transform: [{ translateY }] }}>
        <SvgPicture xml={HistoryIcons.emptyFile} width={size * 0.86} height={size} />
      </Animated.View>
      <AppText style={[textTheme.titleSmall, styles.text]}>No History Found</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginTop: 12 },
});
