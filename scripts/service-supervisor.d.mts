/*
 * Types the supervisor for TypeScript callers: what it needs to start a service, and the handle to
 * follow and stop it.
 */
import type { ChildProcess } from 'node:child_process';

export function superviseService(options: {
  start: () => ChildProcess;
  log?: (line: string) => void;
  delaysMs?: number[];
  maxCrashes?: number;
  crashWindowMs?: number;
  now?: () => number;
}): {
  readonly child: ChildProcess;
  readonly gaveUp: boolean;
  readonly gaveUpPromise: Promise<void>;
  onRestart(listener: (child: ChildProcess) => void): void;
  stop(): Promise<void>;
};
