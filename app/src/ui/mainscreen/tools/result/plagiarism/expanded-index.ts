/** No piece of the list is open. */
export const noneExpanded = -1;

/** The open piece after a tap on the compare button of piece `index`: it opens, or closes if it was open. */
export function toggleExpanded(expandedIndex: number, index: number): number {
  return expandedIndex === index ? noneExpanded : index;
}
