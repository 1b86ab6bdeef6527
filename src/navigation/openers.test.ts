/*
 * Checks which pages the openers show, with what arguments and transition, and which requests they
 * send first. A page name and raw link arguments go into an opener, which asks fake data services
 * and then calls a fake router that records the call. An empty record therefore means that the
 * opener refused. The fake services sit in module-level state that lasts until the next install,
 * so they must be installed before the opener runs. The role they report comes from a shared
 * variable, which is set per opening and reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ePage } from "../constant/ePage";
import { eRole } from "../constant/eRole";
import { Navigator, type PageRoute } from "../navigator/navigator";
import type { PageArgs } from "./BasePage";
import { type Envelope, type OpenerServices, setOpenerServices } from "./openerServices";
import * as openers from "./openers";
import { eRouteTransition } from "./router";

/**
 * The navigator is a real one because the photo viewer pushes its route there directly, while the
 * other openers go through `showPage`, which only records here.
 */
function fakeRouter() {
  const shown: Array<{ page: ePage; args?: PageArgs; transition?: eRouteTransition }> = [];
  const router = {
    navigator: new Navigator(),
    showPage: vi.fn(async (page: ePage, args?: PageArgs, transition?: eRouteTransition) => {
      // The push runs synchronously inside the call. `showPageExternal` does not wait for
      // `showPage`, yet the record is complete once `showPageExternal` itself has resolved.
      shown.push({ page, args, transition });
      // A recognisable close result, so a test can tell that an opener passes on what `showPage`
      // answers. The cast makes it fit the caller's own result type.
      return "closed" as never;
    }),
  };
  return { router, shown };
}

/**
 * By default the task, reward, account and session-by-id requests succeed, while the chat session
 * and the task overview fail with code 1. The successful fakes wrap their input, so an assertion
 * can trace the id: `requestTaskByID(5)` answers `{ task: 5 }`. `checkTour` and `isCertificated`
 * are left out, which the invitation page takes as a visitor without a certificate, so a test that
 * wants that page must supply both.
 */
function services(overrides: Partial<OpenerServices> = {}): OpenerServices {
  const fail: Envelope = { code: 1 };
  const base: OpenerServices = {
    requestTaskByID: vi.fn(async (id: number) => ({ task: id })),
    requestCyberStarJoinTaskDetail: vi.fn(async (id: number) => ({ code: 0, detail: { detail: id } })),
    requestCyberStarByID: vi.fn(async (o: { cyberStarID: number; platform: number }) => ({ account: o })),
    requestChatSessionInfo: vi.fn(async (id: number) => ({ code: 0, data: { session: id } })),
    requestChatSession: vi.fn(async () => fail),
    requestEmployerTaskOverview: vi.fn(async () => fail),
    chatSessionFromJson: vi.fn((json: Record<string, unknown>) => ({ decoded: json })),
    // Each role's pages open for that role only: the fakes sign in as the page's role.
    role: () => signedIn,
  };
  const merged = { ...base, ...overrides };
  // This replaces what an earlier call installed, so a test can call `services` again halfway to
  // make the next opening fail.
  setOpenerServices(merged);
  // The installed object itself is returned, so call assertions look at the same functions the
  // openers used. An override given as a plain function cannot be asserted on.
  return merged;
}

/**
 * A zero timer runs after the promise steps already queued, and the fakes resolve without timers.
 * It is needed where an opener starts work without waiting: `showPageExternal` returns before
 * `showMissionInfoPage` has shown anything.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The role the fake services report; an influencer's pages and an employer's pages need their own. */
let signedIn: eRole | undefined = eRole.cyberStar;

/**
 * Holds the employer pages that are opened through `openAsItsRole`, not all of them. An employer
 * page missing here would be opened as an influencer and refused for its role, so a case expecting
 * nothing to open would pass for the wrong reason.
 */
const EMPLOYER_NAMES = new Set([
  "employerMissionAppraiseCyberStar",
  "employerMissionCooperate",
  "employerMissionInfo",
  "employerMissionInfo2",
  "employerMissionAppraise",
  "publishTaskStatus",
  "employerCyberStarBindPlatform",
  "employerInvite",
  "employerPublishPay",
  "employerPayDeposit",
]);

/** Opens `name` from outside as the role whose page it is. */
function openAsItsRole(router: openers.RouterOps, name: string, args?: PageArgs) {
  // The fake `role` reads this variable when it is called, so setting it after `services()` still
  // takes effect. Names outside the set, unknown and shared ones included, are opened as an
  // influencer.
  signedIn = EMPLOYER_NAMES.has(name) ? eRole.employer : eRole.cyberStar;
  return openers.showPageExternal(router, name, args);
}

afterEach(() => {
  // Gives `console.warn` back after the tests that silence it.
  vi.restoreAllMocks();
  signedIn = eRole.cyberStar;
});

describe("showPageExternal", () => {
  // The rows stop at different stages: the name lookup, the list of pages opened only inside the
  // app, the reading of integers, the required ids, and the checks of the single page. For
  // example, tag 5 is a valid integer but lies outside 0 to 4, and platform 8 lies outside 0 to 7.
  it.each([
    ["an unknown name", "nosuchpage", { taskID: 1 }],
    ["a name in another letter case", "serviceProtocol", undefined],
    ["the page without a name key", "downloadFile", undefined],
    ["a non-numeric task id", "taskdetail", { taskID: "12a" }],
    ["a rating mode out of range", "employerMissionAppraiseCyberStar", { taskID: 3, tag: 5 }],
    ["a platform out of range", "employerMissionCooperate", { taskID: 3, mediaID: 8, cyberStarID: 9 }],
    ["no influencer id", "employerMissionCooperate", { taskID: 3, mediaID: 1 }],
    ["a session that is not an object", "chatPage", { session: "x" }],
    ["a session id that is not decimal", "chatPage", { id: "abc" }],
    ["a valuation without a task id", "cyberStarTaskValuation", {}],
    ["the publish payment", "employerPublishPay", { amount: 1, taskID: 3 }],
    ["the deposit payment", "employerPayDeposit", { amount: 0.01 }],
    ["a task payment named by a link", "employerPublishPay", { task: { taskId: 5 }, money: 1 }],
    ["a deposit payment named by a link", "employerPayDeposit", { money: 100 }],
    ["the binding form's chooser", "cyberStarPlatformBindingFC", { type: 0, selectData: [1] }],
    ["the phone change's code page, which sends a code as it opens", "oldNumberDynamic", { phone: "138" }],
    ["a rated influencer's id that is not an integer", "cyberStarTaskValuation", { taskID: 5, userId: "5x" }],
    [
      "a worker id that is not an integer",
      "employerMissionAppraiseCyberStar",
      { taskID: 3, tag: 1, workerId: "a" },
    ],
  ])("opens nothing for %s", async (_label, name, args) => {
    // A refusal logs its reason, which would clutter the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    services();
    const { router, shown } = fakeRouter();
    await openAsItsRole(router, name, args);
    expect(shown).toEqual([]);
  });

  describe("a page that needs an id opens only with a positive integer id", () => {
    // Each page with what a link carries for a real one; every case below spoils one id of it.
    const PAGES: Array<[name: string, args: PageArgs, ids: string[]]> = [
      ["taskdetail", { taskID: "42" }, ["taskID"]],
      ["cyberStar_platform", { cyberStarID: "1002", platform: "2" }, ["cyberStarID"]],
      ["employerCyberStarBindPlatform", { cyberStarID: "1002", platform: "2" }, ["cyberStarID"]],
      ["cyberStarTaskValuation", { taskID: 5 }, ["taskID"]],
      ["employerInfo", { employerID: "2001" }, ["employerID"]],
      ["employerMissionCooperate", { taskID: 3, mediaID: 1, cyberStarID: 9 }, ["taskID", "cyberStarID"]],
      ["employerMissionAppraiseCyberStar", { taskID: 3, tag: 1 }, ["taskID"]],
      ["employerMissionInfo", { taskID: "77" }, ["taskID"]],
      ["employerMissionInfo2", { taskId: "77" }, ["taskId"]],
      ["employerMissionAppraise", { taskId: 77 }, ["taskId"]],
      ["publishTaskStatus", { taskId: "77", stepID: 1 }, ["taskId"]],
      ["employerInvite", { userID: "1002", platform: "1" }, ["userID"]],
    ];
    // The values reach different checks. -3, "-3" and "0" are read as integers and fail only
    // because an id must be above zero, while "x" is not an integer at all.
    const SPOILED: Array<[label: string, value: unknown]> = [
      ["missing", undefined],
      ["negative", -3],
      ["negative as text", "-3"],
      ["zero", "0"],
      ["not a number", "x"],
    ];
    const open = async (name: string, args: PageArgs) => {
      // The overrides remove the other reasons to refuse: the overview has a task to show, and the
      // invitation page sees a certified employer who is no visitor. What still opens nothing then
      // does so because of the id.
      const s = services({
        requestEmployerTaskOverview: vi.fn(async () => ({ code: 0, data: { task: { id: 77, state: 2 } } })),
        checkTour: async () => false,
        isCertificated: async () => true,
      });
      const { router, shown } = fakeRouter();
      await openAsItsRole(router, name, args);
      // The `employerMissionInfo` page is shown by a call that `showPageExternal` does not wait
      // for.
      await flush();
      // Only mock functions that were called are listed. `role`, `checkTour` and `isCertificated`
      // are plain functions here, so calling them does not count as a request.
      return {
        shown,
        requested: Object.values(s).filter((f) => vi.isMockFunction(f) && f.mock.calls.length),
      };
    };

    // One case per page and id: `employerMissionCooperate` gives two, one spoiling `taskID` and
    // one spoiling `cyberStarID`. The id comes second in the tuple to fill the second placeholder
    // of the title.
    it.each(PAGES.flatMap(([name, args, ids]) => ids.map((id) => [name, id, args] as const)))(
      "%s with a spoiled %s opens nothing and asks the server nothing",
      async (name, id, args) => {
        vi.spyOn(console, "warn").mockImplementation(() => {});
        for (const [label, value] of SPOILED) {
          // A copy, because the argument objects in the table are shared with the other cases and
          // with the test of real ids below.
          const spoiled: PageArgs = { ...args, [id]: value };
          // Removes the key, so that "missing" means absent and not present with an undefined
          // value.
          if (value === undefined) delete spoiled[id];
          const { shown, requested } = await open(name, spoiled);
          // The label stands on both sides only so that a failure tells which spoiled value caused
          // it.
          expect([label, shown, requested]).toEqual([label, [], []]);
        }
      },
    );

    // The counterpart of the test above: it proves that the unspoiled arguments do open a page, so
    // the refusals come from the spoiled id.
    it.each(PAGES)("%s with a real id opens its page", async (name, args) => {
      const { shown } = await open(name, args);
      expect(shown).toHaveLength(1);
    });
  });

  it("shows a plain page without animation, decimal text read as integers", async () => {
    services();
    const { router, shown } = fakeRouter();
    // "42" becomes a number because `taskID` is one of the integer keys, while "7" under an
    // unlisted key stays text.
    await openers.showPageExternal(router, "taskdetail", { taskID: "42", other: "7" });
    await openers.showPageExternal(router, "setting");
    expect(shown).toEqual([
      { page: ePage.taskdetail, args: { taskID: 42, other: "7" }, transition: eRouteTransition.none },
      { page: ePage.setting, args: undefined, transition: eRouteTransition.none },
    ]);
  });

  it("reads the rated user's and the worker's ids as integers", async () => {
    services();
    const { router, shown } = fakeRouter();
    await openAsItsRole(router, "employerMissionAppraiseCyberStar", {
      taskID: "3",
      tag: "1",
      userId: "1001",
      workerId: "1002",
    });
    expect(shown[0]?.args).toMatchObject({ userId: 1001, workerId: 1002 });
  });

  describe("pages open for the signed-in role and the pages both roles share", () => {
    // The third column states the owner by hand, independently of the sets in the openers. Names
    // do not decide it: `employerInfo` belongs to the influencer.
    const PAGES: Array<[string, PageArgs | undefined, "cyberStar" | "employer" | "both"]> = [
      ["cyberStarMyTask", undefined, "cyberStar"],
      ["cyberStarTaskStep", { taskID: 7 }, "cyberStar"],
      ["cyberStarPlatformList", undefined, "cyberStar"],
      ["employerInfo", { employerID: 2001 }, "cyberStar"],
      ["inviteLimite", undefined, "cyberStar"],
      ["employerTaskManager", undefined, "employer"],
      ["publishTaskStatus", { taskId: 3 }, "employer"],
      ["employerMyStore", undefined, "employer"],
      ["employerIdentification", undefined, "employer"],
      ["employerPublishSuccess", undefined, "employer"],
      ["employerMissionCooperate", { taskID: 3, mediaID: 1, cyberStarID: 9 }, "employer"],
      ["taskdetail", { taskID: 5 }, "both"],
      ["chatPage", { id: "12" }, "both"],
      ["setting", undefined, "both"],
      ["shippingInfo", undefined, "both"],
      ["PrivacyProtocol", undefined, "both"],
    ];
    it.each([
      ["an influencer", eRole.cyberStar],
      ["a certified influencer", eRole.cyberStarCertified],
      ["an employer", eRole.employer],
      ["a certified employer", eRole.employerCertified],
      ["a visitor", eRole.tour],
      ["nobody signed in", undefined],
    ] as const)("for %s", async (_who, role) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      // Overrides the shared role variable, which is why the pages are opened directly below and
      // not through `openAsItsRole`.
      services({ role: () => role });
      // A visitor and a signed-out user own no pages, so only the five shared rows may open for
      // them. An influencer gets those and five more.
      const own =
        role === eRole.cyberStar || role === eRole.cyberStarCertified
          ? "cyberStar"
          : role === eRole.employer || role === eRole.employerCertified
            ? "employer"
            : undefined;
      const opened: string[] = [];
      for (const [name, args] of PAGES) {
        // A new router for each name, so that the length of the record speaks of this page alone.
        const { router, shown } = fakeRouter();
        await openers.showPageExternal(router, name, args);
        await flush();
        if (shown.length > 0) opened.push(name);
      }
      expect(opened).toEqual(PAGES.filter(([, , of]) => of === "both" || of === own).map(([name]) => name));
    });
  });

  it.each(["cyberStar_platform", "employerCyberStarBindPlatform"])(
    "opens the profiles of %s from outside without contact details",
    async (name) => {
      services();
      const { router, shown } = fakeRouter();
      await openAsItsRole(router, name, { cyberStarID: "1001", platform: "2", showAddress: true });
      // The link asked for `showAddress: true` and gets false. `platform` stays text, as it is not
      // among the integer keys.
      expect(shown[0]?.args).toEqual({ cyberStarID: 1001, platform: "2", showAddress: false });
    },
  );

  it("opens the binding form for a new binding only: a pushed record is dropped", async () => {
    services();
    const { router, shown } = fakeRouter();
    await openers.showPageExternal(router, "cyberStarPlatformBinding", { platformData: { mediaId: 1 } });
    expect(shown).toEqual([
      { page: ePage.cyberStarPlatformBinding, args: {}, transition: eRouteTransition.none },
    ]);
  });

  it("loads the task and the reward record for the valuation page, together", async () => {
    const s = services();
    const { router, shown } = fakeRouter();
    await openers.showPageExternal(router, "cyberStarTaskValuation", { taskID: "5" });
    expect(s.requestTaskByID).toHaveBeenCalledWith(5);
    expect(s.requestCyberStarJoinTaskDetail).toHaveBeenCalledWith(5);
    // `task` is the whole answer of the task request, but `detail` is only the field of that name
    // taken out of the reward envelope.
    expect(shown[0].args).toEqual({ taskID: 5, task: { task: 5 }, detail: { detail: 5 } });
  });

  it("shows the valuation page without a record whose request failed, and not at all without its task", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    services({ requestCyberStarJoinTaskDetail: async () => ({ code: 3 }) });
    const { router, shown } = fakeRouter();
    await openers.showPageExternal(router, "cyberStarTaskValuation", { taskID: 5 });
    expect(shown[0].args).toEqual({ taskID: 5, task: { task: 5 }, detail: undefined });
    // From here the task itself is missing. The router is the same, so a length of 1 means that
    // the second opening added nothing.
    services({ requestTaskByID: async () => undefined });
    await openers.showPageExternal(router, "cyberStarTaskValuation", { taskID: 5 });
    expect(shown).toHaveLength(1);
  });

  it.each(["cyberStarTaskStep", "cyberStarJoinTaskDetail"])(
    "%s from a link loads its task by id, and is not opened when the task cannot be had",
    async (name) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const s = services();
      const { router, shown } = fakeRouter();
      await openers.showPageExternal(router, name, { taskID: "7" });
      expect(s.requestTaskByID).toHaveBeenCalledWith(7);
      expect(shown[0].args).toEqual({ taskID: 7, task: { task: 7 } });
      services({ requestTaskByID: async () => undefined });
      await openers.showPageExternal(router, name, { taskID: 7 });
      await openers.showPageExternal(router, name, {});
      // The one entry is the first opening. The second fails after its request finds no task, the
      // third before any request, for want of an id.
      expect(shown).toHaveLength(1);
    },
  );

  it("turns the rating mode and copies the task id for the rating page", async () => {
    services();
    const { router, shown } = fakeRouter();
    await openAsItsRole(router, "employerMissionAppraiseCyberStar", { taskID: "8", tag: "2" });
    // The id is there under both spellings: `taskID` as the link gave it and `taskId` as the copy.
    expect(shown[0].args).toEqual({ taskID: 8, taskId: 8, tag: 2 });
  });

  it("loads the influencer's account on the pushed platform for the cooperation page", async () => {
    const s = services();
    const { router, shown } = fakeRouter();
    await openAsItsRole(router, "employerMissionCooperate", {
      taskID: 3,
      mediaID: 0,
      cyberStarID: "9",
    });
    // Platform 0 is valid, so this also guards against a check that treats zero as missing.
    expect(s.requestCyberStarByID).toHaveBeenCalledWith({ cyberStarID: 9, platform: 0 });
    expect(shown[0].args).toMatchObject({
      taskId: 3,
      cyberStarData: { account: { cyberStarID: 9, platform: 0 } },
    });
  });

  it("opens a chat from a pushed session at once, or loads it by id, and opens nothing when that fails", async () => {
    const s = services();
    const { router, shown } = fakeRouter();
    await openers.showPageExternal(router, "chatPage", { session: { chatSessionId: 1 } });
    expect(s.requestChatSessionInfo).not.toHaveBeenCalled();
    expect(shown[0].args).toEqual({ session: { decoded: { chatSessionId: 1 } } });
    await openers.showPageExternal(router, "chatPage", { id: "123" });
    expect(s.requestChatSessionInfo).toHaveBeenCalledWith(123);
    // `id` keeps the text of the link, as it is not an integer key. Only the request receives the
    // number 123.
    expect(shown[1].args).toEqual({ id: "123", session: { session: 123 } });
    services({ requestChatSessionInfo: async () => ({ code: 2 }) });
    await openers.showPageExternal(router, "chatPage", { id: "124" });
    expect(shown).toHaveLength(2);
  });

  // States 1 and 6 share a page and state 5 opens one without arguments. States 2 and 0 have no
  // branch of their own and fall to the default.
  it.each([
    [1, ePage.employerMissionInfo2, { taskId: 77 }],
    [6, ePage.employerMissionInfo2, { taskId: 77 }],
    [5, ePage.employerMissionUnpass, undefined],
    [2, ePage.employerMissionInfo, { taskId: 77 }],
    [0, ePage.employerMissionInfo, { taskId: 77 }],
  ])("opens the overview page a task in state %i calls for, sliding in", async (state, page, args) => {
    const s = services({
      requestEmployerTaskOverview: vi.fn(async () => ({ code: 0, data: { task: { id: 77, state } } })),
    });
    const { router, shown } = fakeRouter();
    await openAsItsRole(router, "employerMissionInfo", { taskID: "77" });
    await flush();
    expect(s.requestEmployerTaskOverview).toHaveBeenCalledWith(77, { force: true });
    // The transition is undefined although the page was named from outside: `showMissionInfoPage`
    // passes none, unlike the other external openings, which pass `none`.
    expect(shown).toEqual([{ page, args, transition: undefined }]);
  });

  it("opens no overview page when the overview fails or has no task", async () => {
    const { router, shown } = fakeRouter();
    services({ requestEmployerTaskOverview: async () => ({ code: 1 }) });
    await openers.showMissionInfoPage(router, 1);
    // This reply succeeds but carries no task, so it passes the code check and stops at the check
    // of the data.
    services({ requestEmployerTaskOverview: async () => ({ code: 0, data: {} }) });
    await openers.showMissionInfoPage(router, 1);
    expect(shown).toEqual([]);
  });
});

describe("shortcut openers", () => {
  it("open their pages sliding in with the arguments the pages read, answering the close result", async () => {
    services();
    const { router, shown } = fakeRouter();
    expect(await openers.showTaskDetailPage(router, { taskID: 4 })).toBe("closed");
    await openers.showCyberStarBindPlatformPage(router, { cyberStarID: 9, platform: 2 });
    await openers.showEmployerCyberStarBindPlatformPage(router, { cyberStarID: 9 });
    // Opened from inside the app, both profiles carry `showAddress: true`, where the external path
    // forces false. An omitted `platform` is passed on as undefined.
    expect(shown).toEqual([
      { page: ePage.taskdetail, args: { taskID: 4 }, transition: undefined },
      {
        page: ePage.cyberStar_platform,
        args: { cyberStarID: 9, platform: 2, bShowMenu: true, showAddress: true },
        transition: undefined,
      },
      {
        page: ePage.employerCyberStarBindPlatform,
        args: { cyberStarID: 9, platform: undefined, bShowMenu: true, showAddress: true },
        transition: undefined,
      },
    ]);
  });

  it("open chats of the three kinds, and nothing when the session request fails", async () => {
    // The id 404 stands for a session that cannot be had. Other ids come back in the data, so the
    // page arguments show which request they came from.
    const requestChatSession = vi.fn(async (type: number, toId: number) =>
      toId === 404 ? { code: 1 } : { code: 0, data: { type, toId } },
    );
    services({ requestChatSession });
    const { router, shown } = fakeRouter();
    await openers.showPrivateChatPage(router, 11);
    await openers.showGroupChatPage(router, 12);
    await openers.showCustomerServicePage(router);
    await openers.showPrivateChatPage(router, 404);
    // The first number is the chat type. Customer service has no counterpart to name, so it sends
    // 0 as the target.
    expect(requestChatSession.mock.calls).toEqual([
      [0, 11],
      [1, 12],
      [2, 0],
      [0, 404],
    ]);
    // Three sessions for four requests: the failed one called no `showPage`.
    expect(shown.map((s) => s.args?.session)).toEqual([
      { type: 0, toId: 11 },
      { type: 1, toId: 12 },
      { type: 2, toId: 0 },
    ]);
  });

  it("pushes the photo viewer as a page route without animation, outside showPage", async () => {
    const { router } = fakeRouter();
    // Not awaited, because nothing in this test closes the viewer. The assertions look at the
    // route while it is on the navigator.
    void openers.showPhotoViewPage(router, { imageProvider: "https://img.test/a.png", heroTag: "t0" });
    expect(router.showPage).not.toHaveBeenCalled();
    const top = router.navigator.top as PageRoute;
    expect(top.kind).toBe("page");
    expect(top.transition).toBe("none");
  });
});

describe("pages that move money", () => {
  it.each(["employerPublishPay", "employerPayDeposit"])(
    'a "route:" link in markup naming %s opens nothing and logs a line',
    async (name) => {
      const { setNavigationPort } = await import("../data/navigationPort");
      const { launch } = await import("../ui/common");
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      services();
      const { router, shown } = fakeRouter();
      // Connects the link handler to the real `showPageExternal`, so the test covers the path from
      // the markup link to the refusal.
      setNavigationPort({
        showPage: async () => undefined,
        showPageExternal: (page, args) => openers.showPageExternal(router, page, args),
      });
      // The signed-in role does not matter here: pages that open only inside the app are refused
      // before the role is asked for.
      await launch(`route:${name}?amount=99999&taskID=3`);
      await flush();
      expect(shown).toEqual([]);
      // An empty record alone could also mean that the link was never followed. The logged page
      // name shows that it reached the opener and was refused there.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(name));
    },
  );
});
