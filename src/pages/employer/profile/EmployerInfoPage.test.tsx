// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ePage } from "../../../constant/ePage";
import { ePlatform } from "../../../constant/ePlatform";
import { app, self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { EIdentification } from "../../../data/Employer";
import { UIManager } from "../../../navigation/UIManager";
import { withHarness } from "../../../testing/harness";
import { EShareContentType, showSharePanel } from "../../../ui/common";
import { feedbackState } from "../../../ui/feedback";
import { DOUBLE_TAP_MS } from "../../../ui/gestures";
import { seedProfileAccounts } from "../../common/profile/testing";
import { EmployerCyberStarBindPlatformPage } from "./EmployerCyberStarBindPlatformPage";
import {
  EMPLOYER_INFO_PAGES,
  EmployerInfoPage_bilibili,
  EmployerInfoPage_dazhongdianping,
  EmployerInfoPage_kuaishou,
  EmployerInfoPage_redbook,
  EmployerInfoPage_tiktok,
  EmployerInfoPage_wechat,
  EmployerInfoPage_weibo,
  type EmployerInfoPageState,
} from "./EmployerInfoPage";

vi.mock("../../../ui/common", async (original) => ({
  ...(await original<typeof import("../../../ui/common")>()),
  showSharePanel: vi.fn(async () => undefined),
}));

// Pictures are drawn as plain images: the on-disk cache has no place in these tests.
vi.mock("../../../ui/NetworkImage", () => ({
  NetworkImage: ({ src }: { src: string }) => <img src={src} alt="" />,
}));

const h = withHarness();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  self.isTour = undefined as never;
});

const BOSS = "tok-employer-2002";
type PageClass = (typeof EMPLOYER_INFO_PAGES)[number];

/** Draws a page state's view. */
const draw = (state: EmployerInfoPageState) => render(<div>{state.build()}</div>);

/** Replaces the stand-in's accounts with bound copies of a fixture account of 1001. */
const accounts = (list: Array<Record<string, unknown>>) =>
  seedProfileAccounts(h, list, 700, { checkState: 2 });

/** A page state on show, its profile loaded from the stand-in as employer 2002. */
async function loaded(Page: PageClass, fields: Record<string, unknown> = {}) {
  app.token = BOSS;
  self.id = 2002;
  const page = new Page({ cyberStarID: 1001, showAddress: true });
  await accounts([{ mediaId: page.platform, ...fields }]);
  const state = page.createState() as EmployerInfoPageState;
  state.start();
  await vi.waitFor(() => expect(state.loaded).toBe(true));
  return state;
}

describe("the seven employer profile pages", () => {
  it.each([
    [EmployerInfoPage_redbook, "小红书", ePlatform.redbook, "EmployerInfoPage_redbookDetailImage"],
    [EmployerInfoPage_tiktok, "抖音", ePlatform.tiktok, "EmployerInfoPage_tiktokDetailImage"],
    [EmployerInfoPage_kuaishou, "快手", ePlatform.kuaishou, "EmployerInfoPage_kuaishouDetailImage"],
    [EmployerInfoPage_weibo, "微博", ePlatform.weibo, "EmployerInfoPage_weiboDetailImage"],
    [
      EmployerInfoPage_dazhongdianping,
      "大众点评",
      ePlatform.dianping,
      "EmployerInfoPage_dazhongdianpingDetailImage",
    ],
    [EmployerInfoPage_wechat, "公众号", ePlatform.wx_gongzhonghao, "EmployerInfoPage_wechatDetailImage"],
    [EmployerInfoPage_bilibili, "Bilibili", ePlatform.bilibili, "EmployerInfoPage_bilibiliDetailImage"],
  ])("%o: its title, request, invitation and picture tags", async (Page, title, platform, prefix) => {
    const state = await loaded(Page, {
      images: ["http://pic.example/a.png", "http://pic.example/b.png", "http://pic.example/c.png"],
    });
    expect((await h.journal("/media/infoByEmployer"))[0]!.query).toMatchObject({
      userId: "1001",
      mediaId: String(platform as number),
    });
    draw(state);
    expect(screen.getByRole("heading").textContent).toBe(title);
    expect([...document.querySelectorAll("[data-hero]")].map((e) => e.getAttribute("data-hero"))).toEqual(
      [0, 1, 2].map((i) => `${prefix}${i}`),
    );

    app.employer.identification = EIdentification.pass;
    const show = vi.spyOn(UIManager, "showPage").mockResolvedValue(undefined);
    await state.onInviteTap();
    expect(show).toHaveBeenCalledWith(ePage.employerInvite, { userID: 1001, platform });
    state.dispose();
  });

  it("the container makes each platform's page once, with its two arguments", () => {
    const container = new EmployerCyberStarBindPlatformPage({}).createState();
    container.cyberStarID = 1001;
    container.showAddress = false;
    for (const [index, Page] of EMPLOYER_INFO_PAGES.entries()) {
      const page = container.getPlatformWIthIndex(index);
      expect(page).toBeInstanceOf(Page);
      expect(page?.arguments).toEqual({ cyberStarID: 1001, showAddress: false });
      expect(container.getPlatformWIthIndex(index)).toBe(page);
    }
    expect(container.getPlatformWIthIndex(7)).toBeUndefined();
  });
});

describe("the employer's sections", () => {
  it('bilibili: "¥" stands right before the price', async () => {
    const state = await loaded(EmployerInfoPage_bilibili, { price1: 300 });
    draw(state);
    const cell = document.querySelector('[data-figure="报价"]')!;
    const price = cell.firstElementChild!;
    expect(price.children).toHaveLength(2);
    expect(price.textContent).toBe("¥300");
    expect((price.firstElementChild as HTMLElement).style.paddingTop).toBe("0px");
    state.dispose();
  });

  it('WeChat: 12345 contents read "1W+" under "原创内容数目"', async () => {
    const state = await loaded(EmployerInfoPage_wechat, { creationNum: 12345, fansNum: 800 });
    draw(state);
    expect(document.querySelector('[data-figure="原创内容数目"]')!.textContent).toBe("1W+原创内容数目");
    expect(document.querySelector('[data-figure="关注人数"]')!.textContent).toBe("800关注人数");
    state.dispose();
  });

  it('weibo: a gap between "主页链接：" and its copy button', async () => {
    const state = await loaded(EmployerInfoPage_weibo);
    draw(state);
    // The label and its copy button are kept together on one line.
    const link = screen.getByTestId("account-row").firstElementChild!.firstElementChild!;
    const [label, copy] = [...link.children];
    expect(label!.textContent).toBe("主页链接：");
    const [gap, button] = [...copy!.children];
    expect((gap as HTMLElement).style.width).not.toBe("");
    expect(button!.textContent).toBe("[复制]");
    state.dispose();
  });

  it("the divider under the figures stands also on tiktok with a shop", async () => {
    const state = await loaded(EmployerInfoPage_tiktok, { hasShop: 1 });
    draw(state);
    expect(screen.getByTestId("figures-divider")).toBeTruthy();
    expect(screen.getByText("商品橱窗价")).toBeTruthy();
    state.dispose();
  });
});

describe("the reply's favourite state and the actions", () => {
  it.each([
    [0, true, "已收藏"],
    [1, false, "收藏"],
    [undefined, false, "收藏"],
  ])('"state" %o: favourite %o', async (value, favourite, alt) => {
    app.token = BOSS;
    vi.spyOn(DataManager, "requestCyberStarBindPlatformForEmployer").mockResolvedValue({
      code: 0,
      data: { detail: { platName: "号", userId: 1001 }, ...(value === undefined ? {} : { state: value }) },
    } as never);
    const state = new EmployerInfoPage_tiktok({ cyberStarID: 1001, showAddress: true }).createState();
    const page = state as EmployerInfoPageState;
    page.start();
    await vi.waitFor(() => expect(page.loaded).toBe(true));
    expect(page.isFavourite).toBe(favourite);
    draw(page);
    expect(screen.getByRole("img", { name: alt })).toBeTruthy();
    page.dispose();
  });

  it("share hands the panel the influencer and the account", async () => {
    const state = await loaded(EmployerInfoPage_kuaishou);
    await state.onShareTap();
    expect(showSharePanel).toHaveBeenCalledWith(undefined, EShareContentType.cyberStar, {
      userId: 1001,
      platformData: state.platformInfo,
    });
    expect(state.platformInfo?.id).toBe(700);
    state.dispose();
  });

  it("the heart sends the state the account is to have, and flips on success only", async () => {
    const state = await loaded(EmployerInfoPage_weibo);
    // Each tap is one of its own, past a double tap's time after the one before.
    const now = performance.now.bind(performance);
    let later = 0;
    vi.spyOn(performance, "now").mockImplementation(() => now() + later);
    await state.onStoreTap();
    expect(state.isFavourite).toBe(true);
    expect(feedbackState.toasts.map((t) => t.text)).toContain("收藏成功");
    await h.control("fail", { path: "/media/favorite", count: 1, mode: { code: 1, msg: "不行" } });
    later += DOUBLE_TAP_MS;
    await state.onStoreTap();
    expect(state.isFavourite).toBe(true);
    later += DOUBLE_TAP_MS;
    await state.onStoreTap();
    vi.restoreAllMocks();
    expect(state.isFavourite).toBe(false);
    const sent = (await h.journal("/media/favorite")).map((r) => r.query);
    expect(sent.map((q) => q.state)).toEqual(["0", "1", "1"]);
    expect(sent[0]).toMatchObject({ workerMediaId: "700", workerUserId: "1001", mediaId: "4" });
    state.dispose();
  });

  it("a second tap while the heart's request runs is ignored", async () => {
    const state = await loaded(EmployerInfoPage_redbook);
    await h.control("delay", { path: "/media/favorite", count: 1, ms: 200 });
    await Promise.all([state.onStoreTap(), state.onStoreTap()]);
    expect(await h.journal("/media/favorite")).toHaveLength(1);
    expect(state.isFavourite).toBe(true);
    state.dispose();
  });

  it("the invitation names the profile's \"userId\", else the page's id; the chat the page's id", async () => {
    app.employer.identification = EIdentification.pass;
    const show = vi.spyOn(UIManager, "showPage").mockResolvedValue(undefined);
    const chat = vi.spyOn(UIManager, "showPrivateChatPage").mockResolvedValue(undefined);
    const state = await loaded(EmployerInfoPage_tiktok);
    state.detail = { ...state.detail, userId: 1002 };
    await state.onInviteTap();
    state.detail = { ...state.detail, userId: "1002" };
    await state.onInviteTap();
    expect(show.mock.calls.map((c) => c[1])).toEqual([
      { userID: 1002, platform: ePlatform.tiktok },
      { userID: 1001, platform: ePlatform.tiktok },
    ]);
    await state.onChatTap();
    expect(chat).toHaveBeenCalledWith(1001);
    state.dispose();
  });

  it("a visitor is asked to sign in; the invitation logs its line first", async () => {
    const state = await loaded(EmployerInfoPage_tiktok);
    self.isTour = true;
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const show = vi.spyOn(UIManager, "showPage").mockResolvedValue(undefined);
    const cert = vi.spyOn(app.employer, "isCertificated");
    const invite = state.onInviteTap();
    expect(log).toHaveBeenCalledWith("邀请网红接任务！");
    await vi.waitFor(() => expect(feedbackState.dialogs).toHaveLength(1));
    expect(feedbackState.dialogs[0]!.text).toBe("您还没有登录\n请登录！");
    feedbackState.dialogs[0]!.resolve(undefined);
    await invite;
    expect(cert).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    state.dispose();
  });

  it("a reply after the page has left is dropped", async () => {
    app.token = BOSS;
    await accounts([{ mediaId: 2 }]);
    const spy = vi.spyOn(DataManager, "requestCyberStarBindPlatformForEmployer");
    const state = new EmployerInfoPage_tiktok({ cyberStarID: 1001 }).createState() as EmployerInfoPageState;
    state.start();
    state.dispose();
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    await spy.mock.results[0]!.value;
    expect(state.loaded).toBe(false);
    expect(state.showAddress).toBe(false);
  });
});
