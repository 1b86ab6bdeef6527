/*
 * Drives the certification page's state object without rendering it: a harness control supplies
 * the server's record, init() loads it, and the tests read the resulting fields. The tap tests
 * check which page was opened with which arguments, and count the journal's "/auth/state" entries
 * to tell whether a reload followed. Order matters: the record and the platform are set before the
 * load, and the load count is taken after the first load but before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ePage } from "../../../constant/ePage";
import { app, config, self } from "../../../data/AppModel";
import { EIdentification, EIdentificationType } from "../../../data/Employer";
import { setPlatform } from "../../../platform/device";
import { loadedExternal } from "../../../platform/shell";
import { withHarness } from "../../../testing/harness";
import { ePayDepositeType } from "../../common/payment";
import { answer, recordOpeners, stateOf, until } from "../../cyberStar/taskStep/pageTesting";
import {
  EmployerIdentificationPage,
  type EmployerIdentificationPageState,
} from "./EmployerIdentificationPage";

const h = withHarness();
const { opened, closeShown } = recordOpeners();

beforeEach(() => {
  app.token = "tok-employer-2001";
  self.id = 2001;
  self.isTour = false;
});

// Both settings outlive a single test. Left in place, the iOS override would send the deposit tap
// of later tests down the WeChat path instead of the payment page.
afterEach(() => {
  setPlatform(null);
  config.deposit = 1;
});

/**
 * The null case hands over an empty list, which is how "nothing submitted" is expressed. The id
 * 2001 has to match the one beforeEach gives to self.
 */
async function certification(record: Record<string, unknown> | null): Promise<void> {
  await h.control("state/certifications", record ? [{ userId: 2001, ...record }] : []);
}

async function loaded(): Promise<EmployerIdentificationPageState> {
  const state = stateOf<EmployerIdentificationPageState>(new EmployerIdentificationPage());
  await state.init();
  return state;
}

/**
 * Counts the requests made so far. The tests compare with an earlier count plus one, because
 * loaded() has already caused a request of its own.
 */
const stateLoads = async () => (await h.journal("/auth/state")).length;

describe("certification state: loading", () => {
  it.each([
    ["nothing submitted", null, EIdentification.undo, EIdentificationType.none, true],
    [
      "under review",
      { isCheckingState: 1, type: 2 },
      EIdentification.inProgress,
      EIdentificationType.person,
      true,
    ],
    [
      "a further review stage 4",
      { isCheckingState: 4, type: 1 },
      EIdentification.inProgress,
      EIdentificationType.company,
      true,
    ],
    [
      "a further review stage 5",
      { isCheckingState: 5, type: 1 },
      EIdentification.inProgress,
      EIdentificationType.company,
      true,
    ],
    ["rejected", { isCheckingState: 2, type: 1 }, EIdentification.unpass, EIdentificationType.company, true],
    [
      "certified, deposit paid",
      { checkState: 3, isCheckingState: 3, type: 1, depositState: 1 },
      EIdentification.pass,
      EIdentificationType.company,
      true,
    ],
    [
      "certified, no deposit",
      { checkState: 3, isCheckingState: 3, type: 2, depositState: 0 },
      EIdentification.pass,
      EIdentificationType.person,
      false,
    ],
    [
      "certified, a revision under review",
      { checkState: 3, isCheckingState: 1, type: 1, depositState: 0 },
      EIdentification.inProgress,
      EIdentificationType.company,
      true,
    ],
  ])("%s", async (_label, record, identification, type, depositPaid) => {
    // A null record passes through untouched; for the others the zeros come first, so a row's own
    // values override them. The "under review" row thus becomes checkState 0, isCheckingState 1,
    // type 2, depositState 0, and still expects depositPaid true, since the deposit is read for a
    // certified record alone.
    await certification(record && { checkState: 0, depositState: 0, deposit: 0, ...record });
    const state = await loaded();
    expect([state.identification, state.identificationType, state.depositPaid]).toEqual([
      identification,
      type,
      depositPaid,
    ]);
  });

  it("a failed first load keeps the spinner's state", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await h.control("fail", { path: "/auth/state", mode: "error", count: 10 });
    // init() returns before its setState when the reply fails, so the field keeps its initial
    // value, the one the view draws as a spinner.
    const state = await loaded();
    expect(state.identification).toBe(EIdentification.none);
  });
});

describe("certification state: taps", () => {
  it("the qualification form gets the state and type, and the page reloads when it closes", async () => {
    await certification({ checkState: 0, isCheckingState: 1, type: 2, depositState: 0, deposit: 0 });
    const state = await loaded();
    const loads = await stateLoads();
    // Not awaited, because the method waits for the opened page: it goes on to the reload only
    // after closeShown() below.
    void state.openQualification();
    await until(() => opened.length === 1);
    expect(opened[0]).toMatchObject({
      page: ePage.employerDeposit,
      args: { state: EIdentification.inProgress, type: EIdentificationType.person },
    });
    closeShown();
    // Polled, since the page starts its reload without waiting for it.
    await expect.poll(stateLoads).toBe(loads + 1);
  });

  it.each([
    [1, ePayDepositeType.add],
    [0, ePayDepositeType.normal],
  ])("on Android a deposit state %d opens the payment as %d", async (depositState, type) => {
    await certification({ checkState: 3, isCheckingState: 3, type: 1, depositState, deposit: 0 });
    const state = await loaded();
    void state.onTapDeposit();
    await until(() => opened.length === 1);
    expect(opened[0]).toMatchObject({ page: ePage.employerPayDeposit, args: { type } });
  });

  it("on iOS: the notice, the subscription request, WeChat, then a reload", async () => {
    setPlatform("ios");
    await certification({ checkState: 3, isCheckingState: 3, type: 1, depositState: 1, deposit: 0 });
    const steps: string[] = [];
    vi.spyOn(await loadedExternal(), "wxSendMessageForSubscribe").mockImplementation(async () => {
      steps.push("subscribe");
      return { code: 0 };
    });
    vi.spyOn(await loadedExternal(), "openWX").mockImplementation(async () => {
      steps.push("openWX");
    });
    const state = await loaded();
    const loads = await stateLoads();
    // The promise is kept rather than awaited here: the tap is waiting for the dialog, which the
    // next line answers. Awaiting it first would block the test.
    const tap = state.onTapDeposit();
    await answer("iOS暂不支持保证金缴纳，请前往ZORIKA公众号支付（ZORIKA）", "OK");
    await tap;
    expect(steps).toEqual(["subscribe", "openWX"]);
    // The iOS path leaves through WeChat, so the payment page must not have been opened as well.
    expect(opened).toEqual([]);
    await expect.poll(stateLoads).toBe(loads + 1);
  });

  it("on iOS a failed subscription request stops the path", async () => {
    setPlatform("ios");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await certification({ checkState: 3, isCheckingState: 3, type: 1, depositState: 1, deposit: 0 });
    vi.spyOn(await loadedExternal(), "wxSendMessageForSubscribe").mockRejectedValue(new Error("no WeChat"));
    const openWX = vi.spyOn(await loadedExternal(), "openWX").mockResolvedValue();
    const state = await loaded();
    const loads = await stateLoads();
    const tap = state.onTapDeposit();
    await answer("iOS暂不支持保证金缴纳，请前往ZORIKA公众号支付（ZORIKA）", "OK");
    await tap;
    expect(openWX).not.toHaveBeenCalled();
    // A direct comparison is enough here: the failed request makes the tap return before it
    // reaches either WeChat or the reload.
    expect(await stateLoads()).toBe(loads);
  });
});
