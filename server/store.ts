import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), "fixtures");

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The stand-in's state: every fixture file of `fixtures/` loaded by its base name
 * (`users.json` → `store.data.users`), deep-copied so `reset` brings back the seed.
 * Route groups keep their own extra state in `store.extra`, cleared by `reset`.
 */
export class Store {
  private readonly seed: Record<string, Json>;
  data: Record<string, Json> = {};
  extra: Record<string, unknown> = {};
  private resetHooks: Array<() => void> = [];

  constructor() {
    this.seed = {};
    for (const file of readdirSync(fixturesDir)) {
      if (file.endsWith(".json")) {
        this.seed[file.slice(0, -5)] = JSON.parse(readFileSync(join(fixturesDir, file), "utf8")) as Json;
      }
    }
    this.reset();
  }

  /** Back to the fixtures. */
  reset(): void {
    this.data = structuredClone(this.seed);
    this.extra = {};
    for (const hook of this.resetHooks) hook();
  }

  /** A route group's own state that must be re-created at every reset. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  list<T>(name: string): T[] {
    const value = this.data[name];
    if (!Array.isArray(value)) throw new Error(`fixture ${name} is not a list`);
    return value as unknown as T[];
  }

  object<T>(name: string): T {
    return this.data[name] as unknown as T;
  }

  /** Next free id of a list of records with numeric "id". */
  nextId(name: string): number {
    const ids = this.list<{ id: number }>(name).map((r) => r.id);
    return (ids.length ? Math.max(...ids) : 0) + 1;
  }
}
