/*
 * Checks how a launch link is turned into a page, its arguments and the name to open it by, and
 * that one link is handled only once. Each test builds its own reader over a fake environment, so
 * the remembered last link does not carry over from test to test. The link, role and page opener
 * are all supplied by that environment, which lets the tests count openings without a router.
 */
import { describe, expect, it, vi } from "vitest";
import { ePage } from "../constant/ePage";
import { eRole } from "../constant/eRole";
import { DeepLink, type DeepLinkEnvironment } from "./DeepLink";

const WEB = "https://www.zorika.test";
/**
 * Mixes number-like and truth-like values on purpose: 12 and 3 must stay text, while false becomes
 * a truth value.
 */
const PROFILE = `${WEB}/app/showpage/cyberStar_platform?cyberStarID=12&platform=3&bShowMenu=false&showAddress=false`;

/**
 * Builds a reader with a chosen link and role. Passing undefined as the role gives the cyberStar
 * default, as leaving it out does.
 */
function reader(link: string | undefined, role: eRole | undefined = eRole.cyberStar) {
  const env = {
    launchLink: vi.fn(async () => link),
    role: () => role,
    webHost: () => WEB,
    openPage: vi.fn(async (_name: string, _args: Record<string, unknown>) => undefined),
  } satisfies DeepLinkEnvironment;
  const deepLink = new DeepLink(env);
  return {
    env,
    deepLink,
    // Changes what later reads answer while keeping the same reader, and with it the link it
    // remembers.
    setLink(next: string | undefined) {
      env.launchLink.mockResolvedValue(next);
    },
  };
}

describe("reading a launch link", () => {
  // The link names cyberStar_platform in every row. Employer roles get their own variant, and the
  // tour role gets no page although the link's name is kept.
  it.each([
    [eRole.cyberStar, ePage.cyberStar_platform],
    [eRole.cyberStarCertified, ePage.cyberStar_platform],
    [eRole.employer, ePage.employerCyberStarBindPlatform],
    [eRole.employerCertified, ePage.employerCyberStarBindPlatform],
    [eRole.tour, undefined],
  ])("a profile link for role %s names %s, with its query as texts and truth values", async (role, page) => {
    const { deepLink, env } = reader(PROFILE, role);
    await expect(deepLink.parseLink({ jump: false })).resolves.toEqual({
      page,
      arguments: { cyberStarID: "12", platform: "3", bShowMenu: false, showAddress: false },
      name:
        page === ePage.employerCyberStarBindPlatform ? "employerCyberStarBindPlatform" : "cyberStar_platform",
    });
    // With jump off the target is only answered; opening it is left to the caller.
    expect(env.openPage).not.toHaveBeenCalled();
  });

  // Only the exact lower-case texts "true" and "false" are converted, so "True" passes through
  // unchanged.
  it("a task link keeps its id as text; 'True' stays text", async () => {
    const { deepLink } = reader(`${WEB}/app/showpage/taskdetail?taskID=5&flag=True`);
    await expect(deepLink.parseLink({ jump: false })).resolves.toEqual({
      page: ePage.taskdetail,
      arguments: { taskID: "5", flag: "True" },
      name: "taskdetail",
    });
  });

  it("an unknown page name gives no page, and is still handed to the opener", async () => {
    const { deepLink, env } = reader(`${WEB}/app/showpage/nowhere?x=1`);
    await expect(deepLink.parseLink()).resolves.toEqual({
      page: undefined,
      arguments: { x: "1" },
      name: "nowhere",
    });
    // No page is found for the name, so the link's own name is passed on and the opener decides
    // what to do with it.
    expect(env.openPage).toHaveBeenCalledWith("nowhere", { x: "1" });
  });

  // Each row fails one of the checks on the way: the parsing, the https protocol, the exact host,
  // or the path. For example, "/app" splits into two segments where at least four are needed.
  it.each([
    ["another host", "https://evil.example/app/showpage/taskdetail?taskID=5"],
    ["a look-alike host", "https://www.zorika.test.evil.example/app/showpage/taskdetail?taskID=5"],
    ["plain http", "http://www.zorika.test/app/showpage/taskdetail?taskID=5"],
    ["an app scheme", "zorika://app/showpage/taskdetail?taskID=5"],
    ["another path", `${WEB}/app/other/x`],
    ["/app alone", `${WEB}/app`],
    ["a path outside /app", `${WEB}/share/showpage/taskdetail`],
    ["an unreadable link", "::not a link::"],
  ])("a link with %s is ignored, also the second time", async (_case, link) => {
    const { deepLink, env } = reader(link);
    await expect(deepLink.parseLink()).resolves.toBeUndefined();
    // The link is remembered before it is checked, so a refused link also counts as handled and
    // the second call returns early.
    expect(deepLink.lastLink).toBe(link);
    await expect(deepLink.parseLink()).resolves.toBeUndefined();
    expect(env.openPage).not.toHaveBeenCalled();
  });
});

describe("opening on return to the foreground", () => {
  it("an employer's new profile link opens the employer's view once", async () => {
    const { deepLink, env } = reader(PROFILE, eRole.employer);
    await deepLink.parseLink();
    await deepLink.parseLink();
    expect(env.openPage).toHaveBeenCalledTimes(1);
    // The opener receives the employer's page name even though the link itself names the
    // influencer's page.
    expect(env.openPage).toHaveBeenCalledWith("employerCyberStarBindPlatform", {
      cyberStarID: "12",
      platform: "3",
      bShowMenu: false,
      showAddress: false,
    });
  });

  it("a link handled at the start is not opened again on resume; a different one is", async () => {
    const { deepLink, env, setLink } = reader(`${WEB}/app/showpage/taskdetail?taskID=5`);
    // Reading without jump still remembers the link, which is what keeps the resume below from
    // opening the same page again.
    await expect(deepLink.parseLink({ jump: false })).resolves.toMatchObject({ page: ePage.taskdetail });
    await expect(deepLink.parseLink()).resolves.toBeUndefined();
    setLink(`${WEB}/app/showpage/taskdetail?taskID=6`);
    await deepLink.parseLink();
    // Only task 6 was opened: task 5 was read without jump and then skipped as already handled.
    expect(env.openPage).toHaveBeenCalledExactlyOnceWith("taskdetail", { taskID: "6" });
  });

  it("no launch link: nothing", async () => {
    const { deepLink, env } = reader(undefined);
    await expect(deepLink.parseLink()).resolves.toBeUndefined();
    expect(env.openPage).not.toHaveBeenCalled();
  });

  it("a failing opener raises no unhandled error", async () => {
    const { deepLink, env } = reader(`${WEB}/app/showpage/taskdetail?taskID=5`);
    // The reader does not wait for the opener, so this rejection reaches its catch handler and not
    // the caller of parseLink.
    env.openPage.mockRejectedValueOnce(new Error("router not started"));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await deepLink.parseLink();
    // Gives the rejected promise a timer turn to reach the handler that warns, before the warning
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
