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

/** The stack's size and writing direction, which the entrances are drawn from. */
export interface PageTransitionFrame {
  layout: { width: number; height: number };
  /** 'rtl' where the language writes right to left: the screen then comes in from the left */
  direction: 'ltr' | 'rtl';
}

/** Where the entering screen is drawn at one point of its entrance. */
export interface PagePose {
  opacity: number;
  translateX: number;
  translateY: number;
  scale: number;
}

/**
 * The points of the entrance between which every pose is a straight line: the scale entrance bends at
 * half time, the others not at all. An animation through these points draws each entrance exactly.
 */
export const pageTransitionStops = [0, 0.5, 1] as const;

/** One pushed screen's route: its entrance, played backwards when it closes. */
export interface PageTransitionRoute {
  type: PageTransitionType;
  alignment: PageTransitionAlignment;
  /** linear */
  curve: (t: number) => number;
  duration: number;
  reverseDuration: number;
  fullscreenDialog: false;
  /**
   * the screens below stop being drawn once its entrance has ended (they stay mounted, with their state),
   * and are drawn again from the first frame of its exit
   */
  opaque: true;
  /** the fixed point of the scale */
  origin: 'center' | 'top right';
  /** the pose at `progress`, which runs from 0 to 1 while the screen comes in */
  poseAt(progress: number, frame: PageTransitionFrame): PagePose;
}

const rest: PagePose = { opacity: 1, translateX: 0, translateY: 0, scale: 1 };

// only the entering screen moves: the covered one stays where it is while the new one comes in
function poseFor(type: PageTransitionType) {
  return (progress: number, { layout, direction }: PageTransitionFrame): PagePose => {
    switch (type) {
      case 'fade':
        return { ...rest, opacity: progress };
      case 'topToBottom':
        return { ...rest, translateY: -layout.height * (1 - progress) };
      case 'bottomToTop':
        return { ...rest, translateY: layout.height * (1 - progress) };
      case 'scale':
        // full size at half time
        return { ...rest, scale: Math.min(1, progress * 2) };
      case 'rightToLeftWithFade': {
        // two nested slides of one width each run together, so the screen starts two widths to the right
        // (to the left in a right-to-left layout)
        const side = direction === 'rtl' ? -1 : 1;
        return { ...rest, opacity: progress, translateX: 2 * layout.width * side * (1 - progress) };
      }
    }
  };
}

/** The route of one pushed screen: its entrance, 200 ms linear both ways; once in, it hides the screens below. */
export function PageTransition(type: PageTransitionType, alignment: PageTransitionAlignment = 'center'): PageTransitionRoute {
  return {
    type,
    alignment,
    curve: (t) => t,
    duration: pageTransitionDuration,
    reverseDuration: pageTransitionDuration,
    fullscreenDialog: false,
    opaque: true,
    origin: alignment === 'topRight' ? 'top right' : 'center',
    poseAt: poseFor(type),
  };
}
