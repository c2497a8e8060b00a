/**
 * The start-up's first frame as a signal. While the app is starting, work that the first screen
 * does not need (the HTTP client's library, what controllers begin when ready) waits for that frame
 * instead of competing with it.
 * Outside a start (tests, later requests) nothing waits.
 */
let pending: Promise<void> | null = null;
let release: (() => void) | null = null;

/** A start-up begins: later `afterFirstFrame` calls wait for `firstFrameShown` (or a safety time-out). */
export function expectFirstFrame(timeoutMs = 5000): void {
  if (pending) return;
  pending = new Promise<void>((r) => (release = r));
  // A first route that never draws must not hold requests back for good.
  setTimeout(firstFrameShown, timeoutMs);
}

export function firstFrameShown(): void {
  release?.();
  release = null;
  pending = null;
}

/** Queues `fn` for when the start-up's first frame is shown; false (and nothing queued) outside a start. */
export function queueAfterFirstFrame(fn: () => void): boolean {
  if (!pending) return false;
  void pending.then(fn);
  return true;
}

export function afterFirstFrame(): Promise<void> {
  return pending ?? Promise.resolve();
}
