import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { OnInkTap } from '../../../utils/extensions/widget-modifier';
import { AppText } from '../app-text';
import type { LightProgressProps, LightScrollViewProps, LightTapProps, LightTextProps, LightViewProps } from './light-views.types';

export type { LightProgressProps, LightScrollViewProps, LightTapProps, LightTextProps, LightViewProps } from './light-views.types';

/** A view; in the browser a plain element (light-views.web.tsx). */
export function LightView(props: LightViewProps): React.JSX.Element {
  return <View {...props} />;
}

/** The large circular progress indicator; in the browser the web renderer's drawing as plain elements. */
export function LightProgress({ testID, color }: LightProgressProps): React.JSX.Element {
  return <ActivityIndicator testID={testID} color={color} size="large" />;
}

/** Text in the theme's face and colour; in the browser a plain element. */
export function LightText(props: LightTextProps): React.JSX.Element {
  return <AppText {...props} />;
}

/** A control that answers a tap, with the touch ripple (a dimming where the platform draws no ripple). */
export function LightTap({ testID, accessibilityLabel, accessibilityRole = 'button', selected, onTap, rippleColor, plain, style, children }: LightTapProps): React.JSX.Element {
  if (plain || accessibilityRole === 'tab') {
    return (
      <Pressable
        testID={testID}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        aria-selected={selected}
        onPress={onTap}
        style={style}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <OnInkTap testID={testID} accessibilityLabel={accessibilityLabel} onTap={onTap} rippleColor={rippleColor} style={style}>
      {children}
    </OnInkTap>
  );
}

/** A vertical scroller whose taps reach its controls while the keyboard is up. */
export function LightScrollView({ testID, style, contentContainerStyle, children }: LightScrollViewProps): React.JSX.Element {
  return (
    <ScrollView testID={testID} style={style} contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}
