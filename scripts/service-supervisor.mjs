// Keeps the writing service of `npm start` running: a service that stops is started again after a
// growing pause, and after too many stops in a short time it is left stopped with a message that says
// so. Whatever happens to the service, the web app goes on being served, so a reload still shows it.

/**
 * @typedef {import('node:child_process').ChildProcess} ChildProcess
 * @typedef {{
 *   start: () => ChildProcess,
 *   log?: (line: string) => void,
 *   delaysMs?: number[],
 *   maxCrashes?: number,
 *   crashWindowMs?: number,
 *   now?: () => number,
 * }} SupervisorOptions
 */

/** @param {SupervisorOptions} options */
export function superviseService({
  start,
  log = console.error,
  delaysMs = [1000, 2000, 4000, 8000, 16000],
  maxCrashes = 5,
  crashWindowMs = 60_000,
  now = Date.now,
}) {
  /** @type {number[]} */
  let crashes = [];
  let stopping = false;
  let gaveUp = false;
  /** @type {ReturnType<typeof setTimeout> | null} */
  let pending = null;
  /** @type {Set<(child: ChildProcess) => void>} */
  const startListeners = new Set();
  /** @type {(() => void) | null} */
  let onGiveUp = null;
  const gaveUpPromise = new Promise((resolve) => (onGiveUp = () => resolve(undefined)));

  /** @type {ChildProcess} */
  let child = launch();

  function launch() {
    const started = start();
    started.once('exit', (code, signal) => {
      if (stopping) return;
      const at = now();
      crashes = [...crashes.filter((time) => at - time < crashWindowMs), at];
      const how = signal ? `signal ${signal}` : `exit code ${code}`;
      if (crashes.length >= maxCrashes) {
        gaveUp = true;
        log(
          `The writing service stopped ${crashes.length} times within ${Math.round(crashWindowMs / 1000)} s (last: ${how}); ` +
            'it is not started again. The web app is still served, but its tools will fail until the service is fixed ' +
            'and npm start is run again. The lines above show why it stopped.',
        );
        onGiveUp?.();
        return;
      }
      const delay = delaysMs[Math.min(crashes.length - 1, delaysMs.length - 1)];
      log(`The writing service stopped (${how}); starting it again in ${delay / 1000} s (${crashes.length} of ${maxCrashes - 1} restarts).`);
      pending = setTimeout(() => {
        pending = null;
        if (stopping) return;
        child = launch();
        for (const listener of startListeners) listener(child);
      }, delay);
    });
    return started;
  }

  return {
    /** the service process now running (or the last one, once given up) */
    get child() {
      return child;
    },
    get gaveUp() {
      return gaveUp;
    },
    /** settles when the supervisor has given up on the service */
    gaveUpPromise,
    /** @param {(child: ChildProcess) => void} listener */
    onRestart(listener) {
      startListeners.add(listener);
    },
    /** Stops the service for good and waits for it to end. */
    async stop() {
      stopping = true;
      if (pending) clearTimeout(pending);
      if (child.exitCode !== null || child.signalCode !== null) return;
      await new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill('SIGTERM');
      });
    },
  };
}
