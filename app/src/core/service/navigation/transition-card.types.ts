import type React from 'react';
import type { ViewProps } from 'react-native';
import type { PageTransitionFrame, PageTransitionRoute } from './page-transition';

export interface TransitionCardProps extends PageTransitionFrame {
  transition: PageTransitionRoute;
  /** false for the first screen, which is there at once */
  animateIn: boolean;
  /** set once the route has left the stack: the card plays its entrance backwards, then `onClosed` */
  closing: boolean;
  /** drawn ahead of its push: laid out but unseen and inert; the entrance plays once this turns false */
  prepared?: boolean;
  /** under a screen that has come in: kept as it is (mounted, laid out, scrolled) but not drawn */
  covered?: boolean;
  /** its entrance has played to the end (not called for one turned back while it comes in) */
  onEntered?(): void;
  onClosed(): void;
  viewProps: Pick<ViewProps, 'aria-hidden' | 'importantForAccessibility' | 'pointerEvents'>;
  children: React.ReactNode;
}
