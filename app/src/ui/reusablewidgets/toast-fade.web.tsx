import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { fadeDuration } from './custom-toast';

/** A toast's fade: in when it is drawn, out once `fadingOut` is set; CSS animations in the browser. */
export function ToastFade({ fadingOut, children }: { fadingOut: boolean; children: React.ReactNode }): React.JSX.Element {
  return <View style={fadingOut ? styles.out : styles.in}>{children}</View>;
}

const fade = (from: number, to: number): ViewStyle =>
  ({
    animationKeyframes: [{ '0%': { opacity: from }, '100%': { opacity: to } }],
    animationDuration: `${fadeDuration}ms`,
    animationTimingFunction: 'ease-in',
    animationFillMode: 'both',
  }) as ViewStyle;

// the web renderer compiles keyframes only in a style sheet
const styles = StyleSheet.create({ in: fade(0, 1), out: fade(1, 0) });
