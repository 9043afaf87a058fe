// What the operator's commands share: the exit code their work ends with, and a failure told in one line.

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
