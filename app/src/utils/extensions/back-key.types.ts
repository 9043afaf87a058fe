import type { BackKeyHandler } from './back-key-dispatcher';

export interface BackKey {
  /** Adds a guard for the back key; returns its removal. */
  addListener(handler: BackKeyHandler): () => void;
  /** The in-app back path: the same as the system's back key. */
  press(): boolean;
}
