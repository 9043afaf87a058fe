/**
 * The review prompt's cadence, started when the user leaves a result screen by its back control. The
 * prompt and its counters come with the feedback dialogs; until then leaving a result asks for nothing.
 */
export function startReviewCheck(): void {
  // deferred like the prompt itself will be, so the screen closes first
  setTimeout(() => undefined, 0);
}
