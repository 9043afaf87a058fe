/*
 * Checks how a tab index and a signed release speed turn into a tab change, an exit or nothing.
 */
import { swipeOutcome } from './swipe';

describe('swipeOutcome', () => {
  // Speeds of 850 and 0.5 appear side by side because only the sign counts; there is no minimum
  // speed.
  it.each([
    ['right on Home asks to exit', 0, 850, { kind: 'exit' }],
    ['right on History goes Home', 1, 850, { kind: 'select', index: 0 }],
    ['right on Settings goes to Contact Us', 3, 0.5, { kind: 'select', index: 2 }],
    ['left on Home goes to History', 0, -850, { kind: 'select', index: 1 }],
    ['left on Contact Us goes to Settings', 2, -0.5, { kind: 'select', index: 3 }],
    ['left on Settings does nothing', 3, -850, { kind: 'none' }],
    ['no speed on Home does nothing', 0, 0, { kind: 'none' }],
    ['no speed on Settings does nothing', 3, 0, { kind: 'none' }],
    ['a missing speed does nothing', 1, undefined, { kind: 'none' }],
  ] as const)('%s', (_name, index, velocity, outcome) => {
    // Four tabs, so index 3 is the last one.
    expect(swipeOutcome(index, velocity, 4)).toEqual(outcome);
  });
});
