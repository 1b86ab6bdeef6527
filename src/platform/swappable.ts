/**
 * A device facility made on first use, which tests may replace with a scripted one (null goes back
 * to the default).
 */
export function swappable<T>(create: () => T): { get: () => T; set: (next: T | null) => void } {
  let current: T | null = null;
  return {
    get: () => {
      if (current === null) current = create();
      return current;
    },
    set: (next) => {
      current = next;
    },
  };
}
