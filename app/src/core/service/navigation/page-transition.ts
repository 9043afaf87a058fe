import { Animated, Easing, type EasingFunction, type ViewStyle } from 'react-native';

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

/** What an entrance is drawn from: the route's progress (0 → 1 while it comes in) and the stack's size. */
export interface PageTransitionFrame {
  progress: Animated.Value;
  layout: { width: number; height: number };
  /** 'rtl' where the language writes right to left: the screen then comes in from the left */
  direction: 'ltr' | 'rtl';
}

export type PageTransitionStyle = Animated.WithAnimatedValue<ViewStyle>;

/** One pushed screen's route: its entrance, played backwards when it closes. */
export interface PageTransitionRoute {
  type: PageTransitionType;
  alignment: PageTransitionAlignment;
  curve: EasingFunction;
  duration: number;
  reverseDuration: number;
  fullscreenDialog: false;
  /** the screens below stay drawn under it */
  opaque: false;
  style(frame: PageTransitionFrame): PageTransitionStyle;
}

// only the entering screen moves: the covered one stays where it is while the new one comes in
function styleFor(type: PageTransitionType, alignment: PageTransitionAlignment) {
  return ({ progress, layout, direction }: PageTransitionFrame): PageTransitionStyle => {
    switch (type) {
      case 'fade':
        return { opacity: progress };
      case 'topToBottom':
        return { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-layout.height, 0] }) }] };
      case 'bottomToTop':
        return { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [layout.height, 0] }) }] };
      case 'scale':
        return {
          transformOrigin: alignment === 'topRight' ? 'top right' : 'center',
          // full size at half time
          transform: [{ scale: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }) }],
        };
      case 'rightToLeftWithFade': {
        // two nested slides of one width each run together, so the screen starts two widths to the right
        // (to the left in a right-to-left layout)
        const from = 2 * layout.width * (direction === 'rtl' ? -1 : 1);
        return {
          opacity: progress,
          transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
        };
      }
    }
  };
}

/** The route of one pushed screen: its entrance, 200 ms linear both ways, the screens below kept drawn. */
export function PageTransition(type: PageTransitionType, alignment: PageTransitionAlignment = 'center'): PageTransitionRoute {
  return {
    type,
    alignment,
    curve: Easing.linear,
    duration: pageTransitionDuration,
    reverseDuration: pageTransitionDuration,
    fullscreenDialog: false,
    opaque: false,
    style: styleFor(type, alignment),
  };
}
