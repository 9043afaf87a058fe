/*
 * Builds the IndexedDB backend, the web counterpart of the MMKV one.
 */
import type { DefaultBackendFactory } from './box-backend';
import { IndexedDbBackend } from './indexed-db-backend';

export const createDefaultBackend = (() => new IndexedDbBackend()) satisfies DefaultBackendFactory;
