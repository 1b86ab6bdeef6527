/** A value (most often a module) loaded with its first ask. */
export interface LoadedOnce<T> {
  /** Loads the value once; a failed load is tried again at the next call. */
  load(): Promise<T>;
  /** The value once it has loaded, for callers that must not wait. */
  readonly value: T | undefined;
}

/** Loads `loader`'s value once, at the first `load()`; a failed load is tried again at the next call. */
export function loadOnce<T>(loader: () => Promise<T>): LoadedOnce<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= loader().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get value() {
      return value;
    },
  };
}

/**
 * A facility whose operations are all asynchronous, each sent to the object that `target` answers
 * at the time of the call.
 */
export function forwardedTo<T extends object>(target: () => Promise<T>): T {
  return new Proxy({} as T, {
    get(_target, name) {
      // Not a promise itself: awaiting the facility must not call it.
      if (name === "then" || typeof name === "symbol") return undefined;
      return async (...args: unknown[]) => {
        const facility = await target();
        const operation = facility[name as keyof T] as unknown as (...values: unknown[]) => unknown;
        return operation.apply(facility, args);
      };
    },
  });
}

/**
 * A facility whose operations are all asynchronous, loaded with the first call of any of them. The
 * phone's implementations come this way, so the browser build never loads them and a phone loads
 * each with its first use.
 */
export function loadedOnUse<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  return forwardedTo(() => {
    loading ??= load();
    return loading;
  });
}
