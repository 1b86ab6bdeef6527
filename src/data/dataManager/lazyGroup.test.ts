import { describe, expect, it, vi } from "vitest";
import { lazyGroups } from "../DataManager";
import { account } from "./account";
import { address } from "./address";
import { chat } from "./chat";
import { employerTask } from "./employerTask";
import { identificationForms } from "./identificationForms";
import { influencerTasks } from "./influencerTasks";
import { invite } from "./invite";
import { lazyGroup } from "./lazyGroup";
import { media } from "./media";
import { mediaDiscovery } from "./mediaDiscovery";
import { outside } from "./outside";
import { signIn } from "./signIn";
import { tasks } from "./tasks";
import { upload } from "./upload";

describe("endpoint groups loaded with their pages", () => {
  it.each([
    ["tasks", tasks],
    ["media", media],
    ["influencerTasks", influencerTasks],
    ["upload", upload],
    ["chat", chat],
    ["employerTask", employerTask],
    ["invite", invite],
    ["identificationForms", identificationForms],
    ["mediaDiscovery", mediaDiscovery],
    ["address", address],
    ["outside", outside],
    ["account", account],
    ["signIn", signIn],
  ] as const)("the data manager offers every method of %s", async (name, group) => {
    const lazy = lazyGroups[name];
    expect(Object.keys(lazy.methods).sort()).toEqual(Object.keys(group).sort());
    expect(await lazy.load()).toBe(group);
  });

  it("the first call waits for the group; later calls reach it in the same turn; a failed load is retried", async () => {
    const group = { request: vi.fn((n: number) => Promise.resolve(n * 2)) };
    const loader = vi
      .fn<() => Promise<typeof group>>()
      .mockRejectedValueOnce(new Error("chunk not fetched"))
      .mockResolvedValue(group);
    const lazy = lazyGroup(loader, ["request"]);
    await expect(lazy.methods.request(1)).rejects.toThrow("chunk not fetched");
    expect(await lazy.methods.request(2)).toBe(4);
    const third = lazy.methods.request(3);
    // Loaded: the method ran at the call, before any await.
    expect(group.request).toHaveBeenLastCalledWith(3);
    expect(await third).toBe(6);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
