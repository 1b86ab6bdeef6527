/*
 * Drives the applicant cooperation page's state with the data layer mocked. The bound platforms
 * resolve at once, while each profile request stays pending until the test answers it by index. A
 * test therefore starts a load, flushes so that the request goes out, answers, and then awaits the
 * load. The checks cover which platform is selected, how the switcher is ordered, and that the
 * profile on show belongs to the last selection.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ePlatform } from "../../../../constant/ePlatform";
import { DataManager } from "../../../../data/DataManager";
import { CyberStarBindPlatform } from "../../../../data/model/CyberStarBindPlatform";
import type { Envelope } from "../../../../data/net/envelope";
import { stateOf } from "../../../cyberStar/taskStep/pageTesting";
import {
  EmployerMissionCooperatePage,
  type EmployerMissionCooperatePageState,
} from "./EmployerMissionCooperatePage";

function applicant(platform: ePlatform): CyberStarBindPlatform {
  const record = new CyberStarBindPlatform();
  record.userId = 1002;
  record.mediaId = platform;
  return record;
}

/**
 * The id is derived from the platform, so a profile taken from the wrong answer shows up as a
 * wrong id. In `data`, state 0 makes the page's `bStore` true.
 */
function profile(platform: ePlatform, state = 1): Envelope {
  const info = new CyberStarBindPlatform();
  info.id = platform * 10;
  info.mediaId = platform;
  return { code: 0, msg: "", data: { state }, platformInfo: info } as Envelope;
}

function open(bound: ePlatform[], platform: ePlatform) {
  vi.spyOn(DataManager, "requestBindIds").mockResolvedValue({
    code: 0,
    msg: "",
    boundPlatforms: bound,
  } as Envelope);
  // Resolvers in the order the requests were sent. Answering an index with no request does
  // nothing, so the load awaited after it would not settle.
  const pending: Array<(reply: Envelope) => void> = [];
  const profiles = vi
    .spyOn(DataManager, "requestCyberStarBindPlatformForEmployer")
    .mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  const state = stateOf<EmployerMissionCooperatePageState>(
    new EmployerMissionCooperatePage({ taskId: 101, cyberStarData: applicant(platform) }),
  );
  return { state, profiles, answer: (i: number, reply: Envelope) => pending[i]?.(reply) };
}

/**
 * Lets chained awaits on settled promises run on; a request must have been sent before it can be
 * answered.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

afterEach(() => vi.restoreAllMocks());

describe("applicant cooperation page", () => {
  const [A, B, C] = [ePlatform.redbook, ePlatform.tiktok, ePlatform.kuaishou];

  it("puts the application's platform first and reorders the switcher from the bound order", async () => {
    const { state, answer } = open([A, B, C], B);
    const loading = state.init();
    await flush();
    expect(state.platformList).toEqual([B, A, C]);
    answer(0, profile(B, 0));
    await loading;
    expect([state.bLoaded, state.bStore, state.shownPlatform]).toEqual([true, true, B]);
    // Index 2 of [B, A, C] is C. The rest then follow the bound order A, B, C again, not the
    // previous list, which gives [C, A, B].
    state.setSelectPlatformIndex(2);
    expect([state.selectPlatform, state.platformList]).toEqual([C, [C, A, B]]);
    state.setSelectPlatformIndex(0);
    expect(state.platformList).toEqual([C, A, B]);
  });

  it("takes the first bound platform when the application's is not reviewed, and none without any", async () => {
    const first = open([C, A], B);
    const loading = first.state.init();
    await flush();
    expect(first.state.selectPlatform).toBe(C);
    first.answer(0, profile(C));
    await loading;
    // Clears the first page's spies, so the last check counts the requests of the empty case
    // alone.
    vi.restoreAllMocks();
    const none = open([], B);
    await none.state.init();
    expect([none.state.bLoaded, none.state.selectPlatform]).toEqual([false, undefined]);
    expect(none.profiles).not.toHaveBeenCalled();
  });

  it("drops a stale profile answer: the layout and the favourite follow the profile shown", async () => {
    const { state, answer } = open([A, B, C], A);
    const loading = state.init();
    await flush();
    answer(0, profile(A));
    await loading;
    const toB = state.onSelectTap(1);
    await flush();
    const toC = state.onSelectTap(2);
    await flush();
    answer(2, profile(state.selectPlatform as ePlatform));
    await toC;
    // The answer to the earlier tap arrives last and must change nothing.
    answer(1, profile(B));
    await toB;
    expect(state.shownPlatform).toBe(state.selectPlatform);
    expect(state.platformInfo?.mediaId).toBe(state.selectPlatform);
    const favourite = vi
      .spyOn(DataManager, "requestEmployerMediaFavorite")
      .mockResolvedValue({ code: 0 } as Envelope);
    await state.onStoreTap();
    expect(favourite).toHaveBeenCalledWith(
      expect.objectContaining({
        platformID: state.shownPlatform,
        workerMediaId: state.platformInfo?.id,
        state: 0,
      }),
    );
  });
});
