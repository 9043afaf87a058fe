import React, { useLayoutEffect, useRef } from 'react';
import type { Text as NativeText } from 'react-native';
import { AppText } from '../../../reusablewidgets/app-text';
import type { WordCountTextProps } from './word-count-text';

/**
 * The controller's word count as text. In the browser a new count is written straight into the element's
 * text instead of drawing the label again: on a keystroke in a long text, the draw of the label was most of
 * what the page did beyond the browser's own editing. A draw for any other reason shows the current count,
 * so the element and what React last drew never disagree about what to show next.
 */
export function WordCountText({ controller, label, ...props }: WordCountTextProps): React.JSX.Element {
  const ref = useRef<NativeText>(null);
  const labelNow = useRef(label);
  useLayoutEffect(() => {
    labelNow.current = label;
  });
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const write = () => {
      const text = labelNow.current(controller.wordCount);
      const shown = element.firstChild;
      // the text node React made is kept and only its characters change: a new node would be styled afresh
      if (shown instanceof Text && shown === element.lastChild) {
        if (shown.data !== text) shown.data = text;
      } else if (element.textContent !== text) element.textContent = text;
    };
    // a change between the draw and this effect
    write();
    return controller.addListener(write);
  }, [controller]);
  return (
    <AppText ref={ref} {...props}>
      {label(controller.wordCount)}
    </AppText>
  );
}
