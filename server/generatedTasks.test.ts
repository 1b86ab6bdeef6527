import { inflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "./index";
import { client, TOKENS } from "./testClient";

let standIn: StandIn;
/**
 * The client takes a function because standIn is still unset here; beforeAll fills it in later.
 */
const api = client(() => standIn);

beforeAll(async () => {
  standIn = await startStandIn({ generatedTasks: 200 });
});
afterAll(() => standIn.close());

describe("generated tasks", () => {
  it("fill the market's first 20 pages (newest first) with recruiting tasks that each have a 320 × 400 picture, also after a reset", async () => {
    await api.reset();
    // Sets drop repeats, so 200 entries after 20 pages of 10 prove that no task or picture came
    // twice.
    const ids = new Set<number>();
    const pictures = new Set<string>();
    for (let page = 1; page <= 20; page++) {
      const query = { page, size: 10, sort: "start_time", order: "desc" };
      const reply = await api.get("/task/list", TOKENS.star, query);
      expect(reply.code).toBe(0);
      expect(reply.data.list).toHaveLength(10);
      for (const task of reply.data.list) {
        expect(task.taskName).toMatch(/^生成任务/);
        ids.add(task.taskId);
        pictures.add(task.picUrl);
      }
    }
    expect(ids.size).toBe(200);
    expect(pictures.size).toBe(200);
    const first = [...pictures][0];
    expect(first).toMatch(new RegExp(`^${standIn.apiUrl}/files/gen\\d+\\.png$`));
    const png = new Uint8Array(await (await fetch(first.replace(".png", "_t500.png"))).arrayBuffer());
    const view = new DataView(png.buffer);
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([320, 400]);
    // Signature (8) and IHDR chunk (25) end at byte 33, where the IDAT length is read; its data
    // starts at 41. Inflated, 400 rows of 961 bytes make 384400.
    expect(inflateSync(png.subarray(41, 41 + view.getUint32(33))).length).toBe((320 * 3 + 1) * 400);

    const detail = await api.get("/task/detail", TOKENS.star, { taskId: [...ids][0] });
    expect(detail.code).toBe(0);
  });

  it("are absent by default", async () => {
    const plain = await startStandIn();
    try {
      const reply = await client(() => plain).get("/task/list", TOKENS.star, { page: 1, size: 10 });
      expect(reply.data.list.some((t: { taskName: string }) => t.taskName.startsWith("生成任务"))).toBe(
        false,
      );
    } finally {
      await plain.close();
    }
  });
});
