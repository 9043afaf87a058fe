/*
 * Draws the first screens' views, text, taps, scroll areas and progress ring as plain div elements
 * in the browser. Each component calls useLightSheet as it renders, and where a caller can pass a
 * style, the direction flag from that hook goes to cssOf together with the style. Fixed looks hang
 * on the class names that start with "qn-", so the inline style holds only what differs per
 * element.
 */
import React, { useRef } from 'react';
import { useAppTheme } from '../../../utils/theme';
import { cssOf, pointerClass, useLightSheet } from './light-style';
import type { LightProgressProps, LightScrollViewProps, LightTapProps, LightTextProps, LightViewProps } from './light-views.types';

export type { LightProgressProps, LightScrollViewProps, LightTapProps, LightTextProps, LightViewProps } from './light-views.types';

export function LightView({ testID, style, pointerEvents, accessibilityRole, children }: LightViewProps): React.JSX.Element {
  const rtl = useLightSheet();
  return (
    <div data-testid={testID} role={accessibilityRole} className={`qn-v${pointerClass(pointerEvents)}`} style={cssOf(style, rtl)}>
      {children}
    </div>
  );
}

/** The web renderer's large activity indicator, element for element: a turning ring over its faint track. */
export function LightProgress({ testID, color }: LightProgressProps): React.JSX.Element {
  useLightSheet();
  // Radius 14 plus half the stroke of 4 reaches 16, the edge of the 32-unit box. The circumference
  // is about 88 units; a dash of 80 entered at offset 60 leaves 20 drawn, and the gap of 80 covers
  // the remaining 68, so a single arc of roughly 80 degrees turns.
  return (
    <div data-testid={testID} role="progressbar" aria-valuemax={1} aria-valuemin={0} className="qn-v qn-progress">
      <div className="qn-v qn-spin">
        <svg height="100%" viewBox="0 0 32 32" width="100%">
          <circle cx="16" cy="16" fill="none" r="14" strokeWidth="4" style={{ stroke: color, opacity: 0.2 }} />
          <circle cx="16" cy="16" fill="none" r="14" strokeWidth="4" style={{ stroke: color, strokeDasharray: 80, strokeDashoffset: 60 }} />
        </svg>
      </div>
    </div>
  );
}

export function LightText({ testID, style, numberOfLines, children }: LightTextProps): React.JSX.Element {
  const rtl = useLightSheet();
  const theme = useAppTheme();
  // A limit of 1 has its own class, while 0 and undefined leave the text unclamped.
  const lines = numberOfLines !== undefined && numberOfLines > 1;
  // The theme's values stand first so that a caller's colour or font overrides them.
  const css = cssOf([{ color: theme.textColor, fontFamily: theme.fontFamily }, style], rtl);
  if (lines) css.WebkitLineClamp = numberOfLines;
  const className = numberOfLines === 1 ? 'qn-t qn-t-line' : lines ? 'qn-t qn-t-lines' : 'qn-t';
  return (
    <div data-testid={testID} dir="auto" className={className} style={css}>
      {children}
    </div>
  );
}

export function LightTap({ testID, accessibilityLabel, accessibilityRole = 'button', selected, onTap, plain, style, children }: LightTapProps): React.JSX.Element {
  const rtl = useLightSheet();
  const node = useRef<HTMLDivElement>(null);
  // pressed looks are set on the element itself: a press redraws nothing
  const press = (down: boolean) => {
    // The forced toggle makes repeated releases harmless, as when a pointer goes up and then
    // leaves.
    if (!plain) node.current?.classList.toggle('qn-pressed', down);
  };
  return (
    <div
      ref={node}
      data-testid={testID}
      role={accessibilityRole}
      aria-label={accessibilityLabel}
      aria-selected={accessibilityRole === 'tab' ? selected : undefined}
      tabIndex={0}
      className="qn-v qn-tap"
      style={cssOf(style, rtl)}
      onClick={(event) => {
        // With one tap inside another, a click runs only the inner onTap.
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={(event) => {
        // A div does not turn keys into clicks as a real button does, so Enter and Space are
        // handled here.
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Space would otherwise scroll the page as well.
        event.preventDefault();
        onTap();
      }}
      onPointerDown={(event) => {
        // Only the first finger or the main button shows a press; the middle and right buttons
        // report 1 and 2.
        if (event.isPrimary && event.button <= 0) press(true);
      }}
      onPointerUp={() => press(false)}
      onPointerCancel={() => press(false)}
      onPointerLeave={() => press(false)}
    >
      {children}
    </div>
  );
}

export function LightScrollView({ testID, style, contentContainerStyle, children }: LightScrollViewProps): React.JSX.Element {
  const rtl = useLightSheet();
  // The inner element takes the content style, so its padding scrolls along with the children.
  return (
    <div data-testid={testID} className="qn-v qn-scroll" style={cssOf(style, rtl)}>
      <div className="qn-v" style={cssOf(contentContainerStyle, rtl)}>
        {children}
      </div>
    </div>
  );
}
