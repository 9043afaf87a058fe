/*
 * Checks how chunked splits around its group size, that it spares its input, and which sizes it
 * refuses. The inputs count up from 0, so a lost, doubled or swapped element shows once the groups
 * are flattened.
 */
import { IterableExtension } from './iterable-extension';

const numbers = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

describe('IterableExtension.chunked', () => {
  it.each([
    { count: 0, size: 20, lengths: [0] },
    { count: 1, size: 20, lengths: [1] },
    { count: 20, size: 20, lengths: [20] },
    { count: 40, size: 20, lengths: [20, 20] },
    { count: 45, size: 20, lengths: [20, 20, 5] },
    { count: 16, size: 15, lengths: [15, 1] },
    { count: 31, size: 30, lengths: [30, 1] },
  ])('$count elements in groups of $size give groups of $lengths', ({ count, size, lengths }) => {
    const groups = IterableExtension.chunked(numbers(count), size);
    expect(groups.map((group) => group.length)).toEqual(lengths);
    // order is kept across the seams
    expect(groups.flat()).toEqual(numbers(count));
  });

  it('leaves the list it was given alone', () => {
    // Freezing makes any write to the input throw, and the push below proves that a group is a
    // copy.
    const items = Object.freeze(numbers(5));
    IterableExtension.chunked(items, 2)[0].push(99);
    expect(items).toEqual([0, 1, 2, 3, 4]);
  });

  // 0 and -1 fail the lower bound, 2.5 and NaN the whole-number test.
  it.each([0, -1, 2.5, Number.NaN])('refuses the group size %p', (size) => {
    expect(() => IterableExtension.chunked([1, 2], size)).toThrow(RangeError);
  });
});
