/**
 * Runs `run` once the browser is next idle, at the latest after a second (a short timer where there
 * is no idle callback): for fetches ahead of their use that must not compete with drawing a page.
 */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 200);
}
