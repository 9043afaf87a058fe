/*
 * Wraps children in single-purpose layout views: padding, scrolling, tapping, absolute placement
 * and fixed height. The wrappers hold no state and do not depend on each other, so they can be
 * nested freely. WidgetModifier offers the same components under one name.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

// The layout helpers as small wrappers: each draws the view it is given.

type Children = { children?: React.ReactNode };

/**
 * The caller's style comes last, so its paddingLeft replaces insets.left; a general padding does
 * not, because React Native ranks the single side higher.
 */
export function Padding({ insets, style, children }: Children & { insets: Insets; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[{ paddingLeft: insets.left, paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom }, style]}>
      {children}
    </View>
  );
}

export function DynamicPadding({ left = 0, top = 0, right = 0, bottom = 0, children }: Children & Insets) {
  return <View style={{ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }}>{children}</View>;
}

/**
 * The insets pad the content and not the frame, so they scroll along with it. With "handled", a
 * tap on a button inside works while the keyboard is open, instead of being spent on closing it.
 */
export function Scroll({ insets, testID, children }: Children & { insets?: Insets; testID?: string }) {
  return (
    <ScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{
        paddingLeft: insets?.left,
        paddingTop: insets?.top,
        paddingRight: insets?.right,
        paddingBottom: insets?.bottom,
      }}
    >
      {children}
    </ScrollView>
  );
}

/** A tap target with the platform's ripple and touch feedback. */
export function OnInkTap({
  onTap,
  testID,
  accessibilityLabel,
  style,
  rippleColor = 'rgba(255, 255, 255, 0.24)',
  children,
}: Children & {
  onTap: () => void;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  rippleColor?: string;
}) {
  // Android shows the press as a ripple kept within the view's bounds; elsewhere the view fades to
  // 0.75 while pressed, so a platform never shows both.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      android_ripple={{ color: rippleColor, borderless: false }}
      style={({ pressed }) => [style, pressed && Platform.OS !== 'android' ? { opacity: 0.75 } : null]}
    >
      {children}
    </Pressable>
  );
}

/** Placement inside a stack of layers. */
export function Position({
  left,
  right,
  top,
  bottom,
  style,
  children,
}: Children & { left?: number; right?: number; top?: number; bottom?: number; style?: StyleProp<ViewStyle> }) {
  // With box-none the wrapper itself takes no touches, only its children do; otherwise its empty
  // area would block the layers beneath. A side left undefined is not pinned.
  return <View style={[{ position: 'absolute', left, right, top, bottom }, style]} pointerEvents="box-none">{children}</View>;
}

export function FixSize({ height, children }: Children & { height: number }) {
  return <View style={{ height }}>{children}</View>;
}

export const WidgetModifier = { Padding, DynamicPadding, Scroll, OnInkTap, Position, FixSize };
