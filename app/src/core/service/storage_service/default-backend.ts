/*
 * Builds the MMKV backend that `HiveService.instance` is constructed with.
 */
import type { DefaultBackendFactory } from './box-backend';
import { MmkvBackend } from './mmkv-backend';

export const createDefaultBackend = (() => new MmkvBackend()) satisfies DefaultBackendFactory;
