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

  /** `generatedTasks` recruiting tasks with pictures are added to the fixture tasks (benchmarks). */
  constructor({ generatedTasks = 0 }: { generatedTasks?: number } = {}) {
    this.seed = {};
    for (const file of readdirSync(fixturesDir)) {
      if (file.endsWith(".json")) {
        this.seed[file.slice(0, -5)] = JSON.parse(readFileSync(join(fixturesDir, file), "utf8")) as Json;
      }
    }
    if (generatedTasks > 0) {
      (this.seed.tasks as Json[]).push(...generateTasks(generatedTasks, this.seed.tasks as Json[]));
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

/**
 * `count` recruiting tasks of the first fixture employer, numbered after the fixture tasks, each
 * with its own picture ("/files/gen<n>.png", 320 × 400) and started one minute apart after every
 * fixture task (so they fill the market's first pages, newest first).
 */
export function generateTasks(count: number, fixtureTasks: readonly Json[]): Json[] {
  const template = fixtureTasks.find((t) => (t as { state?: number }).state === 2) as { [key: string]: Json };
  const firstId = Math.max(0, ...fixtureTasks.map((t) => Number((t as { taskId?: number }).taskId ?? 0))) + 1;
  const startTime = Math.max(
    ...fixtureTasks.map((t) => Number((t as { startTime?: number }).startTime ?? 0)),
  );
  const categories = [1, 3, 6, 7, 10, 14];
  return Array.from({ length: count }, (_, i) => ({
    ...structuredClone(template),
    taskId: firstId + i,
    taskName: `生成任务${i + 1}：新品种草推广，真实体验分享`,
    brandName: `品牌${(i % 17) + 1}`,
    picUrl: `/files/gen${i + 1}.png`,
    mediaId: (i % 7) + 1,
    typeId: (i % 2) + 1,
    categoryId: categories[i % categories.length],
    reward: 50 + (i % 10) * 10,
    startTime: startTime + (count - i) * 60_000,
    tsNum: `ZKGEN${String(i + 1).padStart(6, "0")}`,
    seen: [],
  }));
}
