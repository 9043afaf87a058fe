import type React from 'react';

/**
 * Screens and dialogs that the one stack can show, by name. Screens register themselves at import
 * time, so the stack knows every name before its first draw.
 */
export type RouteKind = 'screen' | 'dialog';

export interface RegisteredRoute {
  name: string;
  kind: RouteKind;
  // props differ per screen; the request that opens it carries the matching ones
  component: React.ComponentType<never>;
}

const routes = new Map<string, RegisteredRoute>();
const listeners = new Set<() => void>();

export function registerScreen<P extends object>(name: string, component: React.ComponentType<P>, kind: RouteKind = 'screen'): void {
  routes.set(name, { name, kind, component: component as React.ComponentType<never> });
  listeners.forEach((listener) => listener());
}

export function registeredRoute(name: string): RegisteredRoute | undefined {
  return routes.get(name);
}

export function registeredRoutes(): RegisteredRoute[] {
  return [...routes.values()];
}

export function onRegistryChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
