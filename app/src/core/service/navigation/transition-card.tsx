import React, { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { pageTransitionStops, type PagePose } from './page-transition';
import type { TransitionCardProps } from './transition-card.types';

/** One route of the stack on a phone: its entrance on the Animated API, on the UI thread. */
export function TransitionCard({
  transition,
  layout,
  direction,
  animateIn,
  closing,
  prepared = false,
  covered = false,
  onEntered,
  onClosed,
  viewProps,
  children,
}: TransitionCardProps): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(animateIn ? 0 : 1));
  // the native driver where there is one (not under a web renderer)
  const useNativeDriver = Platform.OS !== 'web';
  const entering = useRef(animateIn);
  const closed = useRef(onClosed);
  const entered = useRef(onEntered);
  useLayoutEffect(() => {
    closed.current = onClosed;
    entered.current = onEntered;
  });
  useLayoutEffect(() => {
    if (prepared || !entering.current) return;
    entering.current = false;
    // not finished when a close turned it back
    Animated.timing(progress, { toValue: 1, duration: transition.duration, easing: transition.curve, useNativeDriver }).start(
      ({ finished }) => finished && entered.current?.(),
    );
  }, [progress, transition, useNativeDriver, prepared]);
  useLayoutEffect(() => {
    if (!closing) return;
    // from wherever the entrance is: a screen closed while it comes in turns back from there
    Animated.timing(progress, { toValue: 0, duration: transition.reverseDuration, easing: transition.curve, useNativeDriver }).start(() =>
      closed.current(),
    );
  }, [closing, progress, transition, useNativeDriver]);

  const poses = pageTransitionStops.map((stop) => transition.poseAt(stop, { layout, direction }));
  const track = (key: keyof PagePose) =>
    progress.interpolate({ inputRange: [...pageTransitionStops], outputRange: poses.map((pose) => pose[key]) });
  return (
    <Animated.View
      {...viewProps}
      collapsable={false}
      style={[
        styles.card,
        {
          // drawn ahead of its push: laid out, unseen until its entrance; covered: laid out, not drawn (a
          // view of no opacity is skipped by the platform's renderer)
          opacity: prepared || covered ? 0 : track('opacity'),
          transformOrigin: transition.origin,
          transform: [{ translateX: track('translateX') }, { translateY: track('translateY') }, { scale: track('scale') }],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'transparent' },
});
