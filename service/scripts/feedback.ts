// Shows the messages users sent, newest first:
//   npm run feedback -w service -- [--json] [--since YYYY-MM-DD] [--data-dir <dir>]
// With DATABASE_URL set, from that PostgreSQL database, where the instances of a cluster keep it.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readCommandLine, runCommand } from './command.js';
import { formatJson, formatText, parseSince, readStoredFeedback, UsageError } from './feedback-report.js';

const usage = 'usage: npm run feedback -w service -- [--json] [--since YYYY-MM-DD] [--data-dir <dir>]';

async function main(): Promise<number> {
  const parsed = readCommandLine(
    {
      options: {
        json: { type: 'boolean' },
        since: { type: 'string' },
        'data-dir': { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    },
    usage,
  );
  if (typeof parsed === 'number') return parsed;
  // npm runs workspace scripts inside the workspace: paths are meant from where the command was typed
  const typedFrom = process.env.INIT_CWD || process.cwd();
  const serviceRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
  const dataDir = resolve(typedFrom, parsed.values['data-dir'] ?? (process.env.DATA_DIR || resolve(serviceRoot, 'data')));
  try {
    const since = parsed.values.since === undefined ? undefined : parseSince(parsed.values.since);
    // DATABASE_URL: the messages of the instances that share that PostgreSQL database
    const entries = await readStoredFeedback(dataDir, process.env.DATABASE_URL || null, since);
    process.stdout.write(parsed.values.json ? formatJson(entries) : formatText(entries));
    return 0;
  } catch (error) {
    if (error instanceof UsageError) {
      console.error(`${error.message}\n${usage}`);
      return 2;
    }
    throw error;
  }
}

runCommand(main);
