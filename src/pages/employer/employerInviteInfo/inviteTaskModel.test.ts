/*
 * Tests the task choice model against a fake port whose replies the test releases by hand. This
 * makes the states between request and reply visible, such as the counts before the first page.
 * Each case starts its own harness, triggers a request, answers it by its place in the call list
 * and then awaits the model's promise; awaiting before answering would hang.
 */
import { describe, expect, it } from "vitest";
import type { Envelope } from "../../../data/net/envelope";
import { InviteTaskModel } from "./inviteTaskModel";

function harness() {
  // Holds every request in sending order, with its kind and arguments and the function that
  // resolves it.
  const calls: Array<{ args: unknown[]; answer: (reply: Envelope) => void }> = [];
  const request =
    (kind: string) =>
    (...args: unknown[]) =>
      new Promise<Envelope>((answer) => calls.push({ args: [kind, ...args], answer }));
  const model = new InviteTaskModel(
    { requestEmployerInviteTasks: request("list"), requestSearchEmployerInviteTasks: request("search") },
    1002,
    1,
  );
  // Ids stay distinct across pages: page 1 has 100 to 109, and page 2 with a count of 3 has 200 to
  // 202.
  const page = (n: number, pages: number, count = 10) => ({
    code: 0,
    data: { list: Array.from({ length: count }, (_, i) => ({ taskId: n * 100 + i })), page: n, pages },
  });
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { calls, model, page, settle };
}

describe("the task choice of an invitation", () => {
  it("counts 0/0 before the reply; with all chosen the next page arrives chosen; one off clears the all flag", async () => {
    const h = harness();
    const load = h.model.load();
    expect([h.model.getSelectedCount(), h.model.getElementsLength(), h.model.firstPagePending]).toEqual([
      0,
      0,
      true,
    ]);
    h.calls[0].answer(h.page(1, 2));
    await load;
    expect(h.calls[0].args).toEqual(["list", 1002, 1, 1]);
    h.model.toggleAll();
    expect(h.model.getSelectedCount()).toBe(10);
    const more = h.model.footerShown();
    h.calls[1].answer(h.page(2, 2, 3));
    await more;
    // Ten chosen rows plus three that arrive while the all flag is set make 13 of 13.
    expect([h.model.getSelectedCount(), h.model.getElementsLength(), h.model.noMore]).toEqual([13, 13, true]);
    h.model.toggle(4);
    expect(h.model.allChosen).toBe(false);
    h.model.toggle(4);
    expect(h.model.allChosen).toBe(true);
    expect(h.model.chosenTasks().map((t) => t.taskId)).toHaveLength(13);
  });

  it("a submitted search drops the choices and its next page keeps the keyword", async () => {
    const h = harness();
    const load = h.model.load();
    h.calls[0].answer(h.page(1, 1));
    await load;
    h.model.toggle(0);
    const search = h.model.submit("花西子");
    // Checked before the search is answered: the choices go at submit, not with the reply.
    expect(h.model.getSelectedCount()).toBe(0);
    h.calls[1].answer(h.page(1, 2));
    await search;
    const more = h.model.footerShown();
    h.calls[2].answer(h.page(2, 2));
    await more;
    expect(h.calls.map((c) => c.args)).toEqual([
      ["list", 1002, 1, 1],
      ["search", 1002, 1, "花西子", 1],
      ["search", 1002, 1, "花西子", 2],
    ]);
  });

  it("after a failed page the footer asks again only after a scroll (no loop offline)", async () => {
    const h = harness();
    const load = h.model.load();
    h.calls[0].answer(h.page(1, 3));
    await load;
    const failed = h.model.footerShown();
    h.calls[1].answer({ code: -1, msg: "网络异常" });
    await failed;
    expect(h.model.tasks).toHaveLength(10);
    await h.model.footerShown();
    // Still two calls, since the failed page made the model wait for a scroll.
    expect(h.calls).toHaveLength(2);
    expect(h.model.scrolled()).toBe(true);
    const again = h.model.footerShown();
    expect(h.calls).toHaveLength(3);
    h.calls[2].answer(h.page(2, 3));
    await again;
    await h.settle();
    expect(h.model.tasks).toHaveLength(20);
  });
});
