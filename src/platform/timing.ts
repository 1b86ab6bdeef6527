/**
 * Waits of the app (retry pauses, animations, count-downs) go through `scaled` so that end-to-end
 * runs can shorten them: the test harness injects `__ZORIKA_E2E__ = { timeScale }` before the app
 * loads. A shipped build has no such object and keeps every value as written.
 */
interface E2EHooks {
  timeScale?: number;
}

function hooks(): E2EHooks | undefined {
  return (globalThis as { __ZORIKA_E2E__?: E2EHooks }).__ZORIKA_E2E__;
}

export function scaled(ms: number): number {
  const scale = hooks()?.timeScale;
  return typeof scale === "number" && scale > 0 && scale < 1 ? Math.round(ms * scale) : ms;
}

/** `work`'s answer, or `late()`'s once `ms` have passed without one; the later answer is dropped. */
export async function within<T>(work: Promise<T>, ms: number, late: () => T): Promise<T> {
  // Lost the race: a later failure is nobody's any more.
  work.catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(late()), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}
