import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { pageTransitionStops, type PageTransitionFrame, type PageTransitionRoute } from './page-transition';
import type { TransitionCardProps } from './transition-card.types';

function keyframesOf(transition: PageTransitionRoute, frame: PageTransitionFrame): Keyframe[] {
  return pageTransitionStops.map((stop) => {
    const pose = transition.poseAt(stop, frame);
    return {
      offset: stop,
      opacity: pose.opacity,
      transform: `translateX(${pose.translateX}px) translateY(${pose.translateY}px) scale(${pose.scale})`,
    };
  });
}

/**
 * One route of the stack in the browser: its entrance is a Web Animation of the card's element, run by
 * the browser's compositor, so start-up carries no animation library.
 */
export function TransitionCard({
  transition,
  layout,
  direction,
  animateIn,
  closing,
  prepared = false,
  covered = false,
  onEntered,
  onClosed,
  viewProps,
  children,
}: TransitionCardProps): React.JSX.Element {
  const ref = useRef<View>(null);
  const entrance = useRef<Animation | null>(null);
  const entering = useRef(animateIn);
  const frame = useRef({ layout, direction });
  const closed = useRef(onClosed);
  const entered = useRef(onEntered);
  const leaving = useRef(false);
  useLayoutEffect(() => {
    frame.current = { layout, direction };
    closed.current = onClosed;
    entered.current = onEntered;
  });

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    // laid out (so what measures itself has its size, and scroll positions and typed text stay) but not
    // painted, and out of reach of focus and taps; shown again it costs one paint
    element.style.visibility = prepared || covered ? 'hidden' : '';
    element.inert = prepared;
  }, [prepared, covered]);

  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (prepared || !entering.current) return;
    entering.current = false;
    if (!element?.animate) {
      entered.current?.();
      return;
    }
    // 'backwards': the first frame already shows the starting pose, before the animation's first tick
    const animation = element.animate(keyframesOf(transition, frame.current), {
      duration: transition.duration,
      easing: 'linear',
      fill: 'backwards',
    });
    entrance.current = animation;
    // a close turns this same animation back, and its end is then the exit's
    animation.addEventListener('finish', () => {
      if (!leaving.current) entered.current?.();
    });
  }, [transition, prepared]);

  useLayoutEffect(() => {
    if (!closing) return;
    leaving.current = true;
    const element = ref.current as unknown as HTMLElement | null;
    if (!element?.animate) {
      closed.current();
      return;
    }
    const running = entrance.current;
    let exit: Animation;
    if (running && running.playState === 'running') {
      // a screen closed while it comes in turns back from where it is
      running.reverse();
      exit = running;
    } else {
      exit = element.animate(keyframesOf(transition, frame.current), {
        duration: transition.reverseDuration,
        easing: 'linear',
        direction: 'reverse',
        fill: 'forwards',
      });
    }
    exit.addEventListener('finish', () => closed.current());
    exit.addEventListener('cancel', () => closed.current());
  }, [closing, transition]);

  return (
    <View ref={ref} {...viewProps} style={[styles.card, { transformOrigin: transition.origin }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'transparent' },
});
