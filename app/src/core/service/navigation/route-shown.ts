import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * Whether one route is shown: false while it is drawn ahead of its push (unseen and inert), true from
 * its push on. Its screen is not drawn again when this changes; only what asks for it hears it.
 */
export class RouteShown {
  private listeners = new Set<() => void>();

  constructor(private value: boolean) {}

  readonly isShown = (): boolean => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The route has been pushed; once shown it stays so. */
  show(): void {
    if (this.value) return;
    this.value = true;
    for (const listener of [...this.listeners]) listener();
  }
}

// anything drawn outside the stack counts as shown
const alwaysShown = new RouteShown(true);

export const RouteShownContext = createContext<RouteShown>(alwaysShown);

/** Whether the screen is really shown; draws the caller again when that changes. */
export function useRouteShown(): boolean {
  const shown = useContext(RouteShownContext);
  return useSyncExternalStore(shown.subscribe, shown.isShown, shown.isShown);
}

/**
 * Runs `effect` once, when the screen is first really shown (at once for one that is), without drawing
 * the caller again: for what a screen does only for its user (its screen view, loading what comes next).
 */
export function useOnceShown(effect: () => void): void {
  const shown = useContext(RouteShownContext);
  const latest = useRef(effect);
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    let done = false;
    const run = () => {
      if (done || !shown.isShown()) return;
      done = true;
      latest.current();
    };
    run();
    if (done) return undefined;
    return shown.subscribe(run);
  }, [shown]);
}
