// What the browser's trace and the JavaScript sampling profiler hand back, and the self time of the
// renderer's main-thread work, shared by the benches' trace tools.

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; src_func?: string; data?: { type?: string; url?: string; timeout?: number } };
}

export interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** The renderer main threads of a trace, as `pid:tid`. */
export function mainThreads(events: readonly TraceEvent[]): Set<string> {
  return new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
}

/**
 * Adds each complete event's self time (its span less the spans nested in it) to `totals`, under the
 * name `nameOf` gives it. `events` is one thread's, sorted by start and, at one start, the longer first;
 * nothing past `until` counts.
 */
export function addSelfTimes(
  events: readonly TraceEvent[],
  totals: Map<string, number>,
  nameOf: (e: TraceEvent) => string = (e) => e.name,
  until = Infinity,
): void {
  const stack: { end: number; name: string; child: number; dur: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= upTo) {
      const done = stack.pop()!;
      totals.set(done.name, (totals.get(done.name) ?? 0) + done.dur - done.child);
      if (stack.length > 0) stack[stack.length - 1].child += done.dur;
    }
  };
  for (const e of events) {
    close(e.ts);
    const end = Math.min(e.ts + (e.dur ?? 0), until);
    stack.push({ end, name: nameOf(e), child: 0, dur: end - e.ts });
  }
  close(Infinity);
}
