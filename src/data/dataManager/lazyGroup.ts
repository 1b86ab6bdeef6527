import { loadOnce } from "../../platform/loadedOnUse";

// biome-ignore lint/suspicious/noExplicitAny: any function of a group, whatever its parameters
type AnyMethod = (...args: any[]) => unknown;

/** A group's methods as the data manager offers them before the group is loaded: each answers a promise. */
export type Deferred<G> = {
  [K in keyof G]: G[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;
};

export interface LazyGroup<G> {
  /** Stand-ins for the group's methods: the first call loads the group, later calls go straight through. */
  methods: Deferred<G>;
  /** Loads the group (once) without calling anything. */
  load(): Promise<G>;
}

/**
 * An endpoint group that is loaded with the pages that use it, not with the first page. `names` are
 * every method of the group (a test checks them against the group itself). Once loaded, a call
 * reaches the group's method in the same turn, so a request still carries the session current at
 * the call.
 */
export function lazyGroup<G extends Record<string, AnyMethod>>(
  loader: () => Promise<G>,
  names: readonly (keyof G & string)[],
): LazyGroup<G> {
  // A chunk that could not be fetched is asked for again at the next call.
  const module = loadOnce(loader);
  const load = (): Promise<G> => module.load();
  const methods = {} as Record<string, AnyMethod>;
  for (const name of names) {
    methods[name] = (...args: unknown[]) => {
      const loaded = module.value;
      if (loaded) return Promise.resolve(loaded[name](...args));
      return load().then((group) => group[name](...args));
    };
  }
  return { methods: methods as Deferred<G>, load };
}
