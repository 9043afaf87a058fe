/*
 * Plays scripted pointer steps into a DragTracker and looks at the speed its release returns: its
 * sign for the direction, undefined where no swipe came about.
 */
import { DragTracker } from './drag-tracker';

type Step = [kind: 'down' | 'move' | 'up', x: number, y: number, t: number];

function run(steps: readonly Step[]): number | undefined {
  const tracker = new DragTracker();
  let released: number | undefined;
  for (const [kind, x, y, t] of steps) {
    if (kind === 'down') tracker.down(x, y, t);
    else if (kind === 'move') tracker.move(x, y, t);
    else released = tracker.up(x, y, t);
  }
  return released;
}

describe('DragTracker', () => {
  // Only the sign is compared, since moves with one time stamp give a bare -1 or 1. In the
  // vertical row the first move is already 20 points up, past the limit of 16, so the later 120
  // points sideways no longer count.
  it.each<[string, Step[], 'left' | 'right' | 'none']>([
    ['a quick drag to the left', [['down', 300, 90, 0], ['move', 280, 91, 16], ['move', 200, 92, 32], ['up', 60, 95, 48]], 'left'],
    ['a quick drag to the right', [['down', 60, 90, 0], ['move', 80, 90, 16], ['up', 320, 95, 48]], 'right'],
    ['a vertical drag is the scroller’s', [['down', 200, 300, 0], ['move', 202, 280, 16], ['move', 260, 200, 32], ['up', 320, 150, 48]], 'none'],
    ['a tap that barely moves', [['down', 200, 300, 0], ['move', 205, 301, 16], ['up', 208, 301, 32]], 'none'],
    ['sideways first, then down: still a swipe', [['down', 300, 90, 0], ['move', 280, 92, 16], ['move', 200, 130, 32], ['up', 100, 140, 48]], 'left'],
    ['moves that all share one time stamp keep their direction', [['down', 300, 90, 5], ['move', 250, 90, 5], ['up', 100, 90, 5]], 'left'],
  ])('%s', (_name, steps, expected) => {
    const velocity = run(steps);
    if (expected === 'none') expect(velocity).toBeUndefined();
    else {
      expect(velocity).toBeDefined();
      expect(Math.sign(velocity ?? 0)).toBe(expected === 'left' ? -1 : 1);
    }
  });

  it('judges the speed of the last moments, not of the whole drag', () => {
    // slow to the left for a second, then a flick back to the right
    const velocity = run([['down', 300, 90, 0], ['move', 250, 90, 500], ['move', 200, 90, 1000], ['move', 210, 90, 1016], ['up', 260, 90, 1032]]);
    // The samples left at the release begin at x 250, t 500, so the speed is 10 points in 532 ms,
    // about 19 per second. Measured from the start, the drag would have gone 40 points left.
    expect(velocity).toBeGreaterThan(0);
  });

  it('a cancelled drag (the browser took it) gives nothing at its release', () => {
    const tracker = new DragTracker();
    tracker.down(300, 90, 0);
    tracker.move(200, 90, 16);
    tracker.cancel();
    // The move to 200 had already made this a swipe; cancelling returns the tracker to idle, where
    // the release is ignored.
    expect(tracker.up(100, 90, 32)).toBeUndefined();
  });
});
