import { Animated, Easing } from 'react-native';
import type { StackCardInterpolatedStyle, StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export const PageTransitionType = {
  fade: 'fade',
  topToBottom: 'topToBottom',
  bottomToTop: 'bottomToTop',
  scale: 'scale',
  rightToLeftWithFade: 'rightToLeftWithFade',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its constant table
export type PageTransitionType = (typeof PageTransitionType)[keyof typeof PageTransitionType];

/** The fixed point of a scale entrance. */
export type PageTransitionAlignment = 'center' | 'topRight';

export const pageTransitionDuration = 200;

const linear200: TransitionSpec = {
  animation: 'timing',
  config: { duration: pageTransitionDuration, easing: Easing.linear },
};

type Interpolator = (props: StackCardInterpolationProps) => StackCardInterpolatedStyle;

// only `current` is read: the covered screen stays where it is while the new one comes in
function interpolatorFor(type: PageTransitionType, alignment: PageTransitionAlignment): Interpolator {
  switch (type) {
    case 'fade':
      return ({ current }) => ({ cardStyle: { opacity: current.progress } });
    case 'topToBottom':
      return ({ current, layouts }) => ({
        cardStyle: {
          transform: [{ translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [-layouts.screen.height, 0] }) }],
        },
      });
    case 'bottomToTop':
      return ({ current, layouts }) => ({
        cardStyle: {
          transform: [{ translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height, 0] }) }],
        },
      });
    case 'scale':
      return ({ current }) => ({
        cardStyle: {
          transformOrigin: alignment === 'topRight' ? 'top right' : 'center',
          // full size at half time
          transform: [{ scale: current.progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }) }],
        },
      });
    case 'rightToLeftWithFade':
      // two nested slides of one width each run together, so the screen starts two widths to the right;
      // `inverted` is -1 in a right-to-left layout, where the screen comes in from the left instead
      return ({ current, layouts, inverted }) => {
        const slide = current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.width, 0] });
        return {
          cardStyle: {
            opacity: current.progress,
            transform: [{ translateX: Animated.multiply(Animated.add(slide, slide), inverted) }],
          },
        };
      };
  }
}

/**
 * The route options of one pushed screen: its entrance, 200 ms linear both ways, and a transparent
 * card so the screens below stay drawn under it.
 */
export function PageTransition(type: PageTransitionType, alignment: PageTransitionAlignment = 'center'): StackNavigationOptions {
  return {
    headerShown: false,
    // on the web a 'screen' header lets a tall page grow past the viewport and scroll the whole document,
    // which pushes a screen's bottom controls out of sight; 'float' keeps each screen the viewport's height
    headerMode: 'float',
    presentation: 'transparentModal',
    // without a named animation the web stack does not animate at all
    animation: 'default',
    gestureEnabled: false,
    detachPreviousScreen: false,
    cardOverlayEnabled: false,
    cardStyle: { backgroundColor: 'transparent' },
    cardStyleInterpolator: interpolatorFor(type, alignment),
    transitionSpec: { open: linear200, close: linear200 },
  };
}
