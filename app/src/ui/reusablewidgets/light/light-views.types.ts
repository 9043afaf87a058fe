import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * The few building blocks of the first screens (splash, main screen shell, home). On a phone they are the
 * toolkit's own components; in the browser they are plain elements styled from the same style objects, so
 * the first screen is drawn without the web renderer's per-view machinery.
 */
export interface LightViewProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'auto';
  accessibilityRole?: 'tablist';
  children?: React.ReactNode;
}

export interface LightTextProps {
  testID?: string;
  style?: StyleProp<TextStyle>;
  /** at most this many lines, the last one ending in an ellipsis */
  numberOfLines?: number;
  /** phones that can hyphenate a word at a line break do so */
  android_hyphenationFrequency?: 'none' | 'normal' | 'full';
  children?: React.ReactNode;
}

export interface LightTapProps {
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'tab';
  /** whether this tab is the selected one (tabs only) */
  selected?: boolean;
  onTap: () => void;
  /** the ink of the touch ripple on phones that draw one; elsewhere a press dims the control */
  rippleColor?: string;
  /** no feedback of its own (the bar's entries show theirs through their pill) */
  plain?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export interface LightScrollViewProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export interface LightProgressProps {
  testID?: string;
  color: string;
}
