/** The card's height and the gap under it: every row takes exactly this much of the list. */
export const historyRowCardHeight = 80;
export const historyRowGap = 10;
export const historyRowHeight = historyRowCardHeight + historyRowGap;
