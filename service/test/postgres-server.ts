// Both storage backends for a suite run once on each; the tests' PostgreSQL is a throwaway server
// of their own (one per test file), and each test takes a fresh database of it.
import { postgresMissing, startPostgres, type PostgresServer } from '../scripts/cluster-postgres.js';

export { postgresMissing, startPostgres, type PostgresServer } from '../scripts/cluster-postgres.js';

export interface Backend {
  name: 'SQLite' | 'PostgreSQL';
  /** why the backend cannot be tested here; the suite is skipped with this reason (never in CI) */
  skip: string | false;
  /** a fresh place for one test's corpus and feedback: null means the data folder's files */
  databaseUrl(): Promise<string | null>;
  /** the PostgreSQL server itself (started on first use), for tests of what only it does */
  server?: () => Promise<PostgresServer>;
  stop(): Promise<void>;
}

/** The PostgreSQL server starts on first use, one per test file. */
export function backends(): Backend[] {
  let server: Promise<PostgresServer> | null = null;
  const missing = postgresMissing();
  return [
    { name: 'SQLite', skip: false, databaseUrl: async () => null, stop: async () => {} },
    {
      name: 'PostgreSQL',
      skip: missing ?? false,
      async databaseUrl() {
        server ??= startPostgres();
        return (await server).freshDatabase();
      },
      server() {
        server ??= startPostgres();
        return server;
      },
      async stop() {
        if (server) await (await server).stop();
        server = null;
      },
    },
  ];
}
