import type { AppRouteParams } from './navigation-types';
import type { ScreenName } from './screen-props';

/** One route of the stack: a screen or dialog by name, with what it was opened with. */
export interface StackRoute {
  /** unique for the life of the app, so a screen keeps its state while routes above it come and go */
  key: string;
  name: ScreenName;
  params: AppRouteParams;
}

/** The stack, bottom first; the last route is the one on top. */
export interface StackState {
  routes: readonly StackRoute[];
  /**
   * a route drawn ahead of its push, unseen and untouched, so that pushing it only has to uncover it;
   * not in the stack until then
   */
  prepared?: StackRoute;
}

type StateListener = (state: StackState) => void;

let routeCounter = 0;

export function makeRoute(name: ScreenName, params: AppRouteParams): StackRoute {
  routeCounter += 1;
  return { key: `${name}-${routeCounter}`, name, params };
}

/**
 * The global key of the stack's state: made once, handed to the root, which attaches it while it is
 * shown. Every change makes a new state object, so a reader can compare snapshots.
 */
export class NavigationKey {
  private state: StackState | undefined;
  private readonly stateListeners = new Set<StateListener>();
  private readonly readyListeners = new Set<() => void>();
  private readonly renderListeners = new Set<() => void>();

  isReady(): boolean {
    return this.state !== undefined;
  }

  getRootState(): StackState | undefined {
    return this.state;
  }

  getCurrentRoute(): StackRoute | undefined {
    const routes = this.state?.routes;
    return routes?.[routes.length - 1];
  }

  canGoBack(): boolean {
    return (this.state?.routes.length ?? 0) > 1;
  }

  addListener(type: 'state', listener: StateListener): () => void;
  addListener(type: 'ready', listener: () => void): () => void;
  addListener(type: 'state' | 'ready', listener: StateListener | (() => void)): () => void {
    const set = (type === 'state' ? this.stateListeners : this.readyListeners) as Set<typeof listener>;
    set.add(listener);
    return () => set.delete(listener);
  }

  // --- for the root and the navigation service

  /** For `useSyncExternalStore`: the root redraws on every change. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.renderListeners.add(listener);
    return () => this.renderListeners.delete(listener);
  };

  readonly snapshot = (): StackState | undefined => this.state;

  /** Made by the root's first draw; nobody is told until `announceReady`, once it is on screen. */
  attach(initial: StackRoute): void {
    this.state = { routes: [initial] };
  }

  announceReady(): void {
    if (!this.state) return;
    for (const listener of [...this.readyListeners]) listener();
  }

  /** The root is gone, and with it every route: whoever waits for one to close is told. */
  detach(): void {
    this.state = undefined;
    for (const listener of [...this.renderListeners]) listener();
    for (const listener of [...this.stateListeners]) listener({ routes: [] });
  }

  push(route: StackRoute): void {
    const state = this.required();
    const prepared = state.prepared?.key === route.key ? undefined : state.prepared;
    this.set({ routes: [...state.routes, route], prepared });
  }

  /** Has `route` drawn ahead of its push; one at a time, and none once the stack is gone. */
  prepare(route: StackRoute): void {
    const state = this.required();
    this.set({ ...state, prepared: route });
  }

  /** The route drawn ahead for a screen of this name, if there is one; it stays drawn until pushed. */
  preparedRoute(name: ScreenName): StackRoute | undefined {
    const prepared = this.state?.prepared;
    return prepared?.name === name ? prepared : undefined;
  }

  /** Removes the top route; the bottom one stays. */
  pop(): void {
    const state = this.required();
    if (state.routes.length <= 1) return;
    this.set({ ...state, routes: state.routes.slice(0, -1) });
  }

  /** Drops every route below the one with `key`; false when it is not in the stack. */
  dropBelow(key: string): boolean {
    const state = this.required();
    const at = state.routes.findIndex((route) => route.key === key);
    if (at < 0) return false;
    if (at > 0) this.set({ ...state, routes: state.routes.slice(at) });
    return true;
  }

  private required(): StackState {
    if (!this.state) throw new Error('NavigationService: the navigation root is not shown yet');
    return this.state;
  }

  private set(state: StackState): void {
    this.state = state;
    this.changed();
  }

  private changed(): void {
    const state = this.state;
    if (!state) return;
    for (const listener of [...this.renderListeners]) listener();
    for (const listener of [...this.stateListeners]) listener(state);
  }
}
