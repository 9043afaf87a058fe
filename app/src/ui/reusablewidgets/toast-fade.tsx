/*
 * Runs one opacity value to 1 after mounting, and to 0 once `fadingOut` is set.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { fadeDuration } from './custom-toast';

/** A toast's fade: in when it is drawn, out once `fadingOut` is set. */
export function ToastFade({ fadingOut, children }: { fadingOut: boolean; children: React.ReactNode }): React.JSX.Element {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: fadingOut ? 0 : 1,
      duration: fadeDuration,
      easing: Easing.in(Easing.ease),
      useNativeDriver: true,
    });
    fade.start();
    // Stopping keeps the opacity reached so far, so a toast dismissed halfway through its fade-in
    // goes out from there.
    return () => fade.stop();
  }, [fadingOut, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
