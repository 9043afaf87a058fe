import React from 'react';
import type { HistoryListCellComponent } from './history-list-cell.types';

const cellStyle = { display: 'flex', flexDirection: 'column' } as const;

/**
 * In the browser a cell of the list is one plain element. The list draws every cell of its window again each
 * time a batch of rows comes in, and a cell view resolving its styles and layout hooks each time was a large
 * part of that work while a finger scrolls. Every item has a fixed height, so no cell is measured; the list
 * is never inverted, so a cell has no style of its own.
 */
export const HistoryListCell: HistoryListCellComponent = function HistoryListCell({ children, onFocusCapture }) {
  // the list only notes that a cell took the focus, not how
  const focused = onFocusCapture as unknown as React.FocusEventHandler<HTMLDivElement> | undefined;
  return (
    <div style={cellStyle} onFocusCapture={focused}>
      {children}
    </div>
  );
};
