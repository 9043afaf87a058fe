/**
 * Names the places a toast can take and turns each into distances from the screen edges. The
 * constant table and the type derived from it share one name, so a new entry widens the type and
 * needs its own case in toastPlacement.
 */
export const ToastGravity = {
  TOP: 'TOP',
  TOP_LEFT: 'TOP_LEFT',
  TOP_RIGHT: 'TOP_RIGHT',
  CENTER: 'CENTER',
  CENTER_LEFT: 'CENTER_LEFT',
  CENTER_RIGHT: 'CENTER_RIGHT',
  BOTTOM: 'BOTTOM',
  BOTTOM_LEFT: 'BOTTOM_LEFT',
  BOTTOM_RIGHT: 'BOTTOM_RIGHT',
  SNACKBAR: 'SNACKBAR',
  NONE: 'NONE',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type shares the name of its constant table
export type ToastGravity = (typeof ToastGravity)[keyof typeof ToastGravity];

export interface ToastInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/** Distances from the screen edges; a side left out is free. */
export function toastPlacement(gravity: ToastGravity | undefined, keyboardHeight: number): ToastInsets {
  // Without a gravity the toast goes to the bottom. Opposite sides given together stretch the box
  // between them.
  switch (gravity) {
    case 'TOP':
      return { left: 24, top: 100, right: 24 };
    case 'TOP_LEFT':
      return { left: 24, top: 100 };
    case 'TOP_RIGHT':
      return { top: 100, right: 24 };
    case 'CENTER':
      return { left: 24, top: 50, right: 24, bottom: 50 };
    case 'CENTER_LEFT':
      return { left: 24, top: 50, bottom: 50 };
    case 'CENTER_RIGHT':
      return { top: 50, right: 24, bottom: 50 };
    case 'BOTTOM_LEFT':
      return { left: 24, bottom: 50 };
    case 'BOTTOM_RIGHT':
      return { right: 24, bottom: 50 };
    case 'SNACKBAR':
      // Only this case follows the keyboard: at a height of 300 the toast sits 300 up, at 0 on the
      // screen's edge.
      return { left: 0, right: 0, bottom: keyboardHeight };
    case 'NONE':
      return { left: 0, top: 0, right: 0, bottom: 0 };
    case 'BOTTOM':
    case undefined:
      return { left: 24, right: 24, bottom: 50 };
  }
}
