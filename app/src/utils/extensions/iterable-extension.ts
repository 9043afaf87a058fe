/** Helpers on lists. */
export const IterableExtension = {
  /**
   * The elements in consecutive groups of `size`, in order; the last group may be shorter.
   * An empty list still gives one (empty) group, so a report always has a paragraph to show.
   */
  chunked<T>(items: readonly T[], size: number): T[][] {
    if (!Number.isInteger(size) || size < 1) {
      throw new RangeError(`chunked: the group size must be a whole number above 0, got ${size}`);
    }
    if (items.length === 0) return [[]];
    const groups: T[][] = [];
    for (let start = 0; start < items.length; start += size) {
      groups.push(items.slice(start, start + size));
    }
    return groups;
  },
};
