import { describe, expect, it } from "vitest";
import { eChannel } from "../constant/eChannel";
import { ePage } from "../constant/ePage";
import { BasePage } from "./BasePage";
import { buildPage, prefetchPage } from "./pageCatalogue";

describe("page prefetch", () => {
  it("a page fetched ahead (its opener was seen) is built at once at the tap", async () => {
    // Not fetched yet: the page waits for its chunk.
    expect(buildPage(ePage.cyberStarTaskFail, undefined, eChannel.official)).toBeInstanceOf(Promise);
    await Promise.all([
      prefetchPage(ePage.taskdetail, eChannel.official),
      prefetchPage(ePage.taskdetail, eChannel.official),
    ]);
    expect(buildPage(ePage.taskdetail, { taskID: 1 }, eChannel.official)).toBeInstanceOf(BasePage);
  });
});
