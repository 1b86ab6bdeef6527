import { requestIdle } from "../platform/idle";

/**
 * Runs `run` once the browser is next idle, at the latest after a second (a short timer where there
 * is no idle callback): for fetches ahead of their use that must not compete with drawing a page.
 */
export function whenIdle(run: () => void): void {
  if (requestIdle) requestIdle(() => run(), 1000);
  else setTimeout(run, 200);
}

const afterFirst: Array<() => void> = [];
let firstBuilt = false;

/** Runs `run` when the browser is idle after the first page is built (fetches the start does not need). */
export function afterFirstPage(run: () => void): void {
  if (firstBuilt) whenIdle(run);
  else afterFirst.push(run);
}

/** Called once the first page is built. */
export function firstPageBuilt(): void {
  if (firstBuilt) return;
  firstBuilt = true;
  for (const run of afterFirst.splice(0)) whenIdle(run);
}
