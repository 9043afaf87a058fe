import React from 'react';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { AppShell } from '../app-shell';

/**
 * Draws the whole shell (theme, strings, navigation stack, toast layer) as the app does, for
 * screen tests. Call with fake timers on; `settle` plays pending transitions to their end.
 */
export function renderShell(): RenderResult {
  return render(<AppShell />);
}

export async function settle(ms = 600): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
