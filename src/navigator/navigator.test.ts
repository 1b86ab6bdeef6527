/*
 * Drives a `Navigator` with bare routes that draw nothing and checks what callers and observers
 * get back from it. Results are awaited as promises, while `disposed`, the stack and the event
 * list can be read straight after a call because the navigator changes them synchronously. Each
 * test builds its own navigator, so no stack carries over.
 */
import { describe, expect, it } from "vitest";
import { Navigator, PageRoute, PopupRoute, type Route } from "./navigator";

const page = (name: string) => new PageRoute(() => null, "slideRightToLeft", name);

describe("Navigator", () => {
  it("delivers results on pop and none on removal, and disposes routes that leave", async () => {
    const nav = new Navigator();
    nav.push(page("a"));
    const b = page("b");
    const bResult = nav.push<string>(b as Route<string>);
    const c = page("c");
    const cResult = nav.push(c);
    // `c` lies on top, so taking it out leaves `b` as the top route, and that is the one the
    // `pop("done")` below closes.
    expect(nav.removeRoute(c)).toBe(true);
    await expect(cResult).resolves.toBeUndefined();
    expect(nav.pop("done")).toBe(true);
    await expect(bResult).resolves.toBe("done");
    expect(b.disposed && c.disposed).toBe(true);
  });

  it("never pops the last route and asks a guarding route first", async () => {
    const nav = new Navigator();
    nav.push(page("a"));
    // With one route in the stack the answer is false before any `willPop` is looked at.
    expect(await nav.maybePop()).toBe(false);
    const guarded = page("b");
    guarded.willPop = () => false;
    nav.push(guarded);
    expect(await nav.maybePop()).toBe(false);
    guarded.willPop = null;
    expect(await nav.maybePop()).toBe(true);
    expect(nav.routes.length).toBe(1);
  });

  it("tells observers of push, pop, remove and replace", () => {
    const nav = new Navigator();
    const events: string[] = [];
    nav.addObserver({
      // The popup was given no name, so its event falls back to the kind and reads "push popup".
      didPush: (r) => events.push(`push ${(r as PageRoute).name || r.kind}`),
      didPop: (r) => events.push(`pop ${(r as PageRoute).name || r.kind}`),
      didRemove: (r) => events.push(`remove ${(r as PageRoute).name}`),
      didReplace: ({ newRoute, oldRoute }) =>
        events.push(`replace ${(oldRoute as PageRoute).name}->${(newRoute as PageRoute).name}`),
    });
    nav.push(page("splash"));
    nav.pushReplacement(page("list"));
    nav.push(new PopupRoute(() => null));
    nav.pop();
    // The new route goes in before the others leave, hence "push login" ahead of "remove list".
    nav.pushAndRemoveUntil(page("login"), () => false);
    expect(events).toEqual([
      "push splash",
      "replace splash->list",
      "push popup",
      "pop popup",
      "push login",
      "remove list",
    ]);
    expect(nav.routes.map((r) => (r as PageRoute).name)).toEqual(["login"]);
  });
});
