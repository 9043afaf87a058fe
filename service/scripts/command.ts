// What the operator's commands share: reading their command line against a usage line, the exit code
// their work ends with, and a failure told in one line.
import { parseArgs, type ParseArgsConfig } from 'node:util';

/**
 * The command line as `config` reads it, or the exit code once the usage is printed: 0 when the config's
 * `help` option asked for it, 2 when the line is wrong (with the reason first).
 */
export function readCommandLine<T extends ParseArgsConfig>(config: T, usage: string): ReturnType<typeof parseArgs<T>> | number {
  let parsed: ReturnType<typeof parseArgs<T>>;
  try {
    parsed = parseArgs(config);
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
    return 2;
  }
  if ((parsed.values as { help?: unknown }).help) {
    console.log(usage);
    return 0;
  }
  return parsed;
}

/** Runs a command's work: its exit code is what `main` returns; a failure is its message on stderr and code 1. */
export function runCommand(main: () => Promise<number>): void {
  main().then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exitCode = 1;
    },
  );
}
