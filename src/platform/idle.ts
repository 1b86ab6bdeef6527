/** Time left in an idle period, as the browser reports it. */
export interface IdleDeadline {
  timeRemaining(): number;
  didTimeout: boolean;
}

export type IdleScheduler = (run: (deadline: IdleDeadline) => void, timeoutMs: number) => unknown;

/**
 * The browser's idle callback (run at the latest after `timeoutMs`), or null where the web view has
 * none (Safari's, Node).
 */
export const requestIdle: IdleScheduler | null =
  typeof requestIdleCallback === "function"
    ? (run, timeoutMs) => requestIdleCallback(run, { timeout: timeoutMs })
    : null;

/**
 * Runs `run` in an idle period, at the latest `latestMs` from now. Where the web view has no idle
 * callbacks: after `withoutIdleMs` when given, else at once.
 */
export function whenIdle(run: () => void, latestMs: number, withoutIdleMs?: number): void {
  if (requestIdle) requestIdle(run, latestMs);
  else if (withoutIdleMs === undefined) run();
  else setTimeout(run, withoutIdleMs);
}
