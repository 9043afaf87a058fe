import type React from 'react';
import type { ScreenName, ScreenProps } from './screen-props';

/**
 * The components the one stack shows, by screen name. The app registers its whole screen table
 * (ui/app-screens.ts) before the first draw; a test registers just the screens it opens.
 */
export type RouteKind = 'screen' | 'dialog';

/** One screen or dialog: its component (eager or `React.lazy`) and how it is shown. */
export interface RouteEntry<N extends ScreenName> {
  kind: RouteKind;
  component: React.ComponentType<ScreenProps[N]>;
  /** for a screen whose code loads on first use: completes when it is there, so the screen opens with it */
  ready?: () => Promise<unknown>;
}

/** A component for every screen name: a screen left out fails the compile. */
export type ScreenTable = { [N in ScreenName]: RouteEntry<N> };

export interface RegisteredRoute {
  name: ScreenName;
  kind: RouteKind;
  // each name's props differ; the checked request that opens it carries the matching ones
  component: React.ComponentType<object>;
  ready?: () => Promise<unknown>;
}

const routes = new Map<ScreenName, RegisteredRoute>();

export function registerScreen<N extends ScreenName>(
  name: N,
  component: React.ComponentType<ScreenProps[N]>,
  kind: RouteKind = 'screen',
  ready?: () => Promise<unknown>,
): void {
  routes.set(name, { name, kind, component: component as unknown as React.ComponentType<object>, ready });
}

export function registerScreens(table: ScreenTable): void {
  for (const name of Object.keys(table) as ScreenName[]) {
    const entry = table[name] as RouteEntry<typeof name>;
    registerScreen(name, entry.component, entry.kind, entry.ready);
  }
}

export function registeredRoute(name: ScreenName): RegisteredRoute | undefined {
  return routes.get(name);
}

export function registeredRoutes(): RegisteredRoute[] {
  return [...routes.values()];
}
