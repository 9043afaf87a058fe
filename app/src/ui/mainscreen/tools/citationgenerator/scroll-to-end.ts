/*
 * Follows a list's offset, content height and viewport height through its event props and animates
 * from them on request. The measurements live in refs, so updating them causes no render. The
 * caller has to spread listProps on the ScrollView, or the ref stays null and the heights stay 0.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

const delayMs = 100;
const durationMs = 500;

/**
 * A list that can glide to its end: after 100 milliseconds, at constant speed over 500 milliseconds. The end
 * is read again on every frame, so content that grows meanwhile is still reached.
 */
export function useScrollToEnd() {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  const contentHeight = useRef(0);
  const viewportHeight = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    timer.current = undefined;
    frame.current = undefined;
  }, []);

  // The cleanup runs on unmount, so no waiting timer or frame fires afterwards.
  useEffect(() => stop, [stop]);

  const scrollToEnd = useCallback(() => {
    // A second call restarts the wait instead of running two glides at once.
    stop();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      // Read after the delay, so scrolling done during the wait moves the starting point.
      const from = offset.current;
      const started = Date.now();
      const step = () => {
        const progress = Math.min(1, (Date.now() - started) / durationMs);
        // Content shorter than the viewport gives 0, not a negative offset. With 1200 of content
        // in a viewport of 800 the end is 400, and a glide from 100 stands at 250 half way.
        const end = Math.max(0, contentHeight.current - viewportHeight.current);
        ref.current?.scrollTo({ y: from + (end - from) * progress, animated: false });
        frame.current = progress < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame.current = requestAnimationFrame(step);
    }, delayMs);
  }, [stop]);

  return {
    scrollToEnd,
    listProps: {
      ref,
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      onContentSizeChange: (_width: number, height: number) => {
        contentHeight.current = height;
      },
      onLayout: (event: LayoutChangeEvent) => {
        viewportHeight.current = event.nativeEvent.layout.height;
      },
    },
  };
}
