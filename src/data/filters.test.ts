import { beforeEach, describe, expect, it } from "vitest";
import { ePage } from "../constant/ePage";
import { eRole } from "../constant/eRole";
import { installFakeDevice } from "../platform/device/testing";
import { answerDialog, withHarness } from "../testing/harness";
import { feedbackState } from "../ui/feedback";
import { app, Config, CyberStar, EIdentification, Employer, self } from "./AppModel";
import { IDAndName } from "./model/IDAndName";

describe("selection setters", () => {
  type Step = [number, boolean];
  it.each<[string, number[], Step[], number[]]>([
    ["choose 3", [0], [[3, true]], [3]],
    [
      "choose then drop 3",
      [0],
      [
        [3, true],
        [3, false],
      ],
      [0],
    ],
    ["the seventh platform makes all", [1, 2, 3, 4, 5, 6], [[7, true]], [0]],
    ["choose all", [2, 5], [[0, true]], [0]],
    ["drop all", [0], [[0, false]], [0]],
    ["a repeated choice is appended", [2], [[2, true]], [2, 2]],
  ])("platforms: %s", (_name, start, steps, expected) => {
    const f = new CyberStar();
    f.platformIndices = [...start];
    for (const [value, select] of steps) f.setPlatformIndices(value, select);
    expect(f.platformIndices).toEqual(expected);
  });

  it.each<[number[], Step[], number[]]>([
    [[1], [[2, true]], [2]],
    [[2], [[2, false]], [0]],
  ])("reward types are a single choice: %j", (start, steps, expected) => {
    const e = new Employer();
    e.rewardTypeIndices = [...start];
    for (const [value, select] of steps) e.setRewardTypeIndices(value, select);
    expect(e.rewardTypeIndices).toEqual(expected);
  });

  it("the eighth style makes all", () => {
    const e = new Employer();
    for (let s = 1; s <= 7; s++) e.setCyberStarStyleIndices(s, true);
    expect(e.cyberStarStyleIndices).toEqual([1, 2, 3, 4, 5, 6, 7]);
    e.setCyberStarStyleIndices(8, true);
    expect(e.cyberStarStyleIndices).toEqual([0]);
  });

  it("categories are judged against the given list", () => {
    const list = [new IDAndName(0, "全部"), new IDAndName(11, "汽车用品"), new IDAndName(12, "宠物娱乐")];
    const e = new Employer();
    e.setTaskCategoryIndices(11, true, list);
    expect(e.taskCategoryIndices).toEqual([11]);
    e.setTaskCategoryIndices(12, true, list);
    expect(e.taskCategoryIndices).toEqual([0]);
    e.setTaskCategoryIndices(5, true, []);
    expect(e.taskCategoryIndices).toEqual([0]);
  });
});

describe("gates", () => {
  const h = withHarness();
  beforeEach(async () => {
    app.employer.identification = EIdentification.none;
  });

  it("a certified employer passes at once, without a request", async () => {
    app.employer.identification = EIdentification.pass;
    expect(await app.employer.isCertificated()).toBe(true);
    expect(await h.journal()).toEqual([]);
  });

  it("the state read from the server can pass the gate", async () => {
    app.token = "tok-employer-2002";
    expect(await app.employer.isCertificated()).toBe(true);
    expect(feedbackState.dialogs).toEqual([]);
  });

  it.each([
    ["OK", [{ page: ePage.employerDeposit, args: undefined }]],
    ["CANCEL", []],
  ] as const)(
    "an uncertified employer answering %s is offered the form and stopped",
    async (answer, pages) => {
      app.token = "tok-employer-2001";
      const gate = app.employer.isCertificated();
      expect(await answerDialog(answer)).toBe("您尚未资质认证，请认证");
      expect(await gate).toBe(false);
      expect(app.employer.identification).toBe(EIdentification.undo);
      expect(h.pages).toEqual(pages);
    },
  );

  it("without prompt no dialog is shown", async () => {
    app.token = "tok-employer-2001";
    expect(await app.employer.isCertificated({ prompt: false })).toBe(false);
    expect(feedbackState.dialogs).toEqual([]);
  });

  it("visitors are asked to sign in; OK opens the login page and the gate still stops them", async () => {
    self.isTour = false;
    expect(await app.checkTour()).toBe(false);
    self.isTour = true;
    expect(await app.checkTour({ prompt: false })).toBe(true);
    const gate = app.checkTour();
    expect(await answerDialog("OK")).toBe("您还没有登录\n请登录！");
    expect(await gate).toBe(true);
    expect(h.pages).toEqual([{ page: ePage.login, args: undefined }]);
  });

  it.each([
    [eRole.cyberStar, "任务完成后报酬将通过\n支付宝转账给您", ePage.cyberStarMyPage],
    [
      eRole.employer,
      "任务完成后报酬将通过\nZORIKA支付宝账号转账给网红；\n退款也将通过\nZORIKA支付宝账号打款给您",
      ePage.employerMyPage,
    ],
  ])("without Alipay, role %s is offered its own page", async (role, text, page) => {
    self.role = role;
    self.hasAli = false;
    const gate = app.checkHaveAlipay();
    await answerDialog("OK", text);
    expect(await gate).toBe(false);
    expect(h.pages).toEqual([{ page, args: undefined }]);
    self.hasAli = true;
    expect(await app.checkHaveAlipay()).toBe(true);
  });

  it.each([
    ["android", 0, true],
    ["ios", 0, false],
    ["ios", 1, true],
  ] as const)("deposit payment on %s with deposit %i: %s", (platform, deposit, expected) => {
    installFakeDevice({ platform });
    const c = new Config();
    expect(c.deposit).toBe(1);
    c.fromJSON({ deposit });
    expect(c.canPayDeposit).toBe(expected);
  });
});
