import React, { useState } from 'react';

export interface ShouldRebuildProps {
  child: React.ReactElement;
  /** given the shown child and the new one: whether to switch to the new one */
  shouldRebuild: (shown: React.ReactElement, next: React.ReactElement) => boolean;
}

/**
 * Keeps showing the child it first got until the predicate allows a new one. It hands back the very same
 * element, so nothing below it is given a new configuration by a rebuild above it.
 */
export function ShouldRebuild({ child, shouldRebuild }: ShouldRebuildProps): React.ReactElement {
  const [shown, setShown] = useState(child);
  if (child !== shown && shouldRebuild(shown, child)) {
    setShown(child);
    return child;
  }
  return shown;
}

/** The predicate of every use in the app: once built, a request state keeps its configuration. */
export const neverRebuild = (): boolean => false;
