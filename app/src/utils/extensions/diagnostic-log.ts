// The diagnostic log: a debug console for developers. Tests attach a sink to read what was written.

type Sink = (line: string) => void;

const sinks = new Set<Sink>();

export function diagnosticLog(line: string): void {
  if (sinks.size === 0) {
    console.debug(line);
    return;
  }
  for (const sink of sinks) sink(line);
}

/** Several lines at once: each reaches a sink as its own line, the console gets them as one message (a console
 * message costs far more than a line, and a delete in a long history writes one line per record). */
export function diagnosticLines(lines: readonly string[]): void {
  if (lines.length === 0) return;
  if (sinks.size === 0) {
    console.debug(lines.join('\n'));
    return;
  }
  for (const line of lines) for (const sink of sinks) sink(line);
}

/** Sends every line to `sink` instead of the console until the returned function is called. */
export function attachDiagnosticSink(sink: Sink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}
