/*
 * Gives TypeScript callers checked types for the plain JavaScript static server.
 */
import type { Server } from 'node:http';

export function serveStatic(options: {
  dir: string;
  host?: string;
  port?: number;
}): Promise<{ server: Server; url: string; close: () => Promise<void> }>;
