export type SwipeOutcome = { kind: 'select'; index: number } | { kind: 'exit' } | { kind: 'none' };

/**
 * What a horizontal swipe does, judged on release by its signed speed: to the right the previous
 * tab (or the exit dialog on the first), to the left the next tab (nothing on the last).
 */
export function swipeOutcome(selectedIndex: number, velocity: number | undefined, tabCount: number): SwipeOutcome {
  if (velocity === undefined || velocity === 0 || Number.isNaN(velocity)) return { kind: 'none' };
  if (velocity > 0) {
    return selectedIndex !== 0 ? { kind: 'select', index: selectedIndex - 1 } : { kind: 'exit' };
  }
  return selectedIndex < tabCount - 1 ? { kind: 'select', index: selectedIndex + 1 } : { kind: 'none' };
}
