import { loadOnce } from "../../platform/loadedOnUse";
import { type Envelope, networkFailure } from "../net/envelope";
import { handleNetworkReturn } from "../net/handleNetworkReturn";

// biome-ignore lint/suspicious/noExplicitAny: any function of a group, whatever its parameters
type AnyMethod = (...args: any[]) => unknown;

/** A group's methods as the data manager offers them before the group is loaded: each answers a promise. */
export type Deferred<G> = {
  [K in keyof G]: G[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;
};

/**
 * What a group's methods answer when the group's chunk cannot be fetched: what each answers for a
 * request that failed on the network. By default the network failure envelope, after the result
 * handler has shown its "网络异常".
 */
export interface GroupFailures<G> {
  /** Methods that answer something else than the envelope (a truth value, a model or nothing). */
  answers?: { [K in keyof G]?: (failure: Envelope) => Awaited<ReturnType<Extract<G[K], AnyMethod>>> };
  /** Methods that give no feedback of their own. */
  silent?: readonly (keyof G & string)[];
}

export interface LazyGroup<G> {
  /** Stand-ins for the group's methods: the first call loads the group, later calls go straight through. */
  methods: Deferred<G>;
  /** Loads the group (once) without calling anything. */
  load(): Promise<G>;
  /** What the stand-ins answer while the group cannot be loaded. */
  failures: GroupFailures<G>;
}

/**
 * An endpoint group that is loaded with the pages that use it, not with the first page. `names` are
 * every method of the group (a test checks them against the group itself). Once loaded, a call
 * reaches the group's method in the same turn, so a request still carries the session current at
 * the call. A chunk that cannot be fetched fails the call as a lost connection would, and is asked
 * for again at the next call.
 */
export function lazyGroup<G extends Record<string, AnyMethod>>(
  loader: () => Promise<G>,
  names: readonly (keyof G & string)[],
  failures: GroupFailures<G> = {},
): LazyGroup<G> {
  const module = loadOnce(loader);
  const load = (): Promise<G> => module.load();
  const silent = new Set<string>(failures.silent ?? []);
  const answers = (failures.answers ?? {}) as Record<string, ((failure: Envelope) => unknown) | undefined>;
  const notLoaded = async (name: string, error: unknown): Promise<unknown> => {
    console.warn(`endpoint group not loaded (${name}):`, error instanceof Error ? error.message : error);
    const failure = networkFailure();
    if (!silent.has(name)) await handleNetworkReturn(failure);
    const answer = answers[name];
    return answer ? answer(failure) : failure;
  };
  const methods = {} as Record<string, AnyMethod>;
  for (const name of names) {
    methods[name] = (...args: unknown[]) => {
      const loaded = module.value;
      if (loaded) return Promise.resolve(loaded[name](...args));
      return load().then(
        (group) => group[name](...args),
        (error: unknown) => notLoaded(name, error),
      );
    };
  }
  return { methods: methods as Deferred<G>, load, failures };
}
