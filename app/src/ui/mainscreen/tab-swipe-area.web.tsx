import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { cssOf, useLightSheet } from '../reusablewidgets/light/light-style';
import { DragTracker, horizontalDragClaim } from './drag-tracker';
import type { TabSwipeAreaProps } from './tab-swipe-area.types';

// a drag that starts in a text box moves its caret or selects its text
const OWN_DRAG = 'input, textarea, [contenteditable="true"]';

/**
 * The main screen's tab swipe in the browser, on the page's own pointer events: the gesture handler library
 * would put some 200 KB into the start-up code for this one gesture. The area lets the browser scroll up and
 * down (touch-action: pan-y) and reads the sideways drags itself.
 */
export function TabSwipeArea({ testID, style, onSwipe, children }: TabSwipeAreaProps): React.JSX.Element {
  const rtl = useLightSheet();
  const area = useRef<HTMLDivElement>(null);
  const latest = useRef(onSwipe);
  useLayoutEffect(() => {
    latest.current = onSwipe;
  });
  useEffect(() => {
    const node = area.current;
    if (!node) return;
    const tracker = new DragTracker();
    let pointer: number | null = null;
    const down = (event: PointerEvent) => {
      if (pointer !== null || !event.isPrimary || event.button > 0) return;
      if (event.target instanceof Element && event.target.closest(OWN_DRAG)) return;
      pointer = event.pointerId;
      horizontalDragClaim.reset();
      tracker.down(event.clientX, event.clientY, event.timeStamp);
    };
    const move = (event: PointerEvent) => {
      if (event.pointerId === pointer) tracker.move(event.clientX, event.clientY, event.timeStamp);
    };
    const up = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      pointer = null;
      const velocity = tracker.up(event.clientX, event.clientY, event.timeStamp);
      if (velocity !== undefined && !horizontalDragClaim.claimed) latest.current(velocity);
    };
    // the browser took the touch for its own scrolling
    const cancel = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      pointer = null;
      tracker.cancel();
    };
    node.addEventListener('pointerdown', down);
    // on the window, so a drag that leaves the area is still followed to its end
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  }, []);
  return (
    // a plain element, as the light views are: the screen under every other needs no renderer machinery
    <div ref={area} data-testid={testID} className="qn-v" style={{ ...cssOf(style, rtl), touchAction: 'pan-y' }}>
      {children}
    </div>
  );
}
