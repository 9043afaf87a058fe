import { useCallback, useRef } from 'react';

/** What a guarded tap may return: the promise of what it opened, settled when that closes. */
export type GuardedAction = () => Promise<unknown> | void;

/**
 * Wraps a button's action so that a second tap is dropped while what the first one opened is still
 * open. A quick double tap on a submit button lands both taps before the new screen covers the button;
 * the first tap's screen stays the only one, and the button answers again once that screen is closed.
 */
export function useTapGuard(action: GuardedAction): () => void {
  const open = useRef(false);
  return useCallback(() => {
    if (open.current) return;
    const opened = action();
    if (!opened) return;
    open.current = true;
    const release = () => {
      open.current = false;
    };
    opened.then(release, release);
  }, [action]);
}
