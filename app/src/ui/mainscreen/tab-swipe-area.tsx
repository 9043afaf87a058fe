import React, { useLayoutEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { TabSwipeAreaProps } from './tab-swipe-area.types';

/** The main screen's tab swipe on the phone: a pan of the gesture handler, which works beside the scrolling tab. */
/** The handler the gesture calls on release, kept outside of drawing. */
class SwipeHandler {
  handle: (velocityX: number) => void = () => undefined;

  use(handle: (velocityX: number) => void): void {
    this.handle = handle;
  }
}

export function TabSwipeArea({ testID, style, onSwipe, children }: TabSwipeAreaProps): React.JSX.Element {
  const [latest] = useState(() => new SwipeHandler());
  useLayoutEffect(() => {
    latest.use(onSwipe);
  });
  // the gesture is made once: one made anew on every tab change misses a swipe that follows at once
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        // horizontal only: a vertical move is left to the scrolling tab
        .activeOffsetX([-12, 12])
        .failOffsetY([-16, 16])
        .onEnd((event) => latest.handle(event.velocityX)),
    [latest],
  );
  return (
    <GestureDetector gesture={swipe} touchAction="pan-y">
      <View testID={testID} style={style}>
        {children}
      </View>
    </GestureDetector>
  );
}
