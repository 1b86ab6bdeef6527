/*
 * Runs the publish form's state against a test server, without rendering its view. Each test
 * builds a state, awaits its load, fills formData, taps "下一步", then checks the toasts, the
 * recorded moves, the opened pages and the bodies the server received. The current address lives
 * in the shared app model rather than in the form, so it is cleared around every test, and the
 * expected address ids show which load or choice set it last.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ePage } from "../../../constant/ePage";
import { app, self } from "../../../data/AppModel";
import { ShippingInfo } from "../../../data/model/ShippingInfo";
import { withHarness } from "../../../testing/harness";
import { recordToasts } from "../../../testing/toastLog";
import { recordOpeners, stateOf, until } from "../../cyberStar/taskStep/pageTesting";
import { EmployerPublishTaskPage } from "./EmployerPublishTaskPage";
import type { EmployerPublishTaskPageState } from "./EmployerPublishTaskPageState";

const h = withHarness();
const { opened, closeShown } = recordOpeners();
const DAY = 86400000;

beforeEach(() => {
  app.token = "tok-employer-2002";
  self.id = 2002;
  self.isTour = false;
  app.employer.shippingInfo = undefined;
});

afterEach(() => {
  app.employer.shippingInfo = undefined;
});

/**
 * Awaits the whole of init, so the address list or the stored task has been handled on return.
 * Tests that read shippingInfo or totalMoney from the state call prepareBuild first, because that
 * is where both are derived.
 */
async function openForm(args?: Record<string, unknown>): Promise<EmployerPublishTaskPageState> {
  const state = stateOf<EmployerPublishTaskPageState>(new EmployerPublishTaskPage(args));
  await state.init();
  return state;
}

/** Fills what the checks ask on top of the defaults. */
function fill(state: EmployerPublishTaskPageState, patch: Record<string, unknown> = {}) {
  // The patch is spread last and so wins over these values. Keys named in neither place keep what
  // they had, so repeated calls on one state build on each other, except that the listed fields
  // return to valid values.
  Object.assign(state.formData, {
    mediaId: 2,
    name: "夏季新品",
    brandName: "测试",
    applyDeadline: Date.now() + DAY,
    endTime: Date.now() + 5 * DAY,
    categoryId: 3,
    content: "拍一条视频",
    condition: "要求",
    transport: 1,
    workerNum: 3,
    ...patch,
  });
}

function recordMoves(state: EmployerPublishTaskPageState): string[] {
  const moves: string[] = [];
  // Stands in for the moves attachScroller would install, so a failed check's move is logged as
  // text in call order and needs no DOM.
  state.moves = {
    scrollToTop: () => moves.push("top"),
    focus: (key) => moves.push(`focus ${key}`),
    showRow: (key) => moves.push(`row ${key}`),
  };
  return moves;
}

/** Taps "下一步" and waits until it ends or has opened its page (which stays open). */
async function tap(state: EmployerPublishTaskPageState): Promise<void> {
  // onNextStep awaits the page it opens, so awaiting it directly would hang while that page stays
  // open. A grown list of opened pages therefore also counts as the end of the tap.
  const before = opened.length;
  let done = false;
  void state.onNextStep().finally(() => {
    done = true;
  });
  await until(() => done || opened.length > before, "the tap to end");
}

const toastTexts = recordToasts();
/** Read through a function: the narrowing of an earlier assignment does not hold across the awaits. */
const currentAddressId = () => app.employer.shippingInfo?.id;
const publishes = () => h.journal("/task/publish");

describe("publish form: loading", () => {
  it("a new form has the defaults and takes the default address", async () => {
    const state = await openForm();
    // fansMin and fansMax are absent: the slider positions have defaults, but the form gets the
    // two values only from onFansChanged or an edit load.
    expect(state.formData).toEqual({
      typeId: 2,
      formatId: 1,
      workerNum: 0,
      reward: 0,
      applyDeadline: 0,
      endTime: 0,
    });
    // Positions are indexes into the nine fans conditions, so 0 to 8 spans the full range.
    expect([state.fansStart, state.fansEnd]).toEqual([0, 8]);
    expect(state.fansConditions).toHaveLength(9);
    expect(app.employer.shippingInfo?.id).toBe(3);
    state.prepareBuild();
    expect([state.shippingInfo?.name, state.totalMoney]).toEqual(["仓库管理员", 0]);
  });

  it("without a default address the first one is taken; an empty book leaves none", async () => {
    const book = [
      {
        id: 8,
        userId: 2002,
        name: "甲",
        phone: "13900000001",
        province: "A",
        city: "",
        county: "",
        town: "",
        address: "",
        wxAccount: "",
        flag: 0,
      },
      {
        id: 9,
        userId: 2002,
        name: "乙",
        phone: "13900000002",
        province: "B",
        city: "",
        county: "",
        town: "",
        address: "",
        wxAccount: "",
        flag: 0,
      },
    ];
    // Neither entry is flagged as default, so the choice falls to the first in the list, id 8. The
    // empty book must then overwrite that 8 with undefined, since the app model still holds it
    // when the second form loads.
    await h.control("state/addresses", book);
    await openForm();
    expect(app.employer.shippingInfo?.id).toBe(8);
    await h.control("state/addresses", []);
    await openForm();
    expect(app.employer.shippingInfo).toBeUndefined();
  });

  it("an edit load copies the stored form, its pictures, thumbs and address", async () => {
    const first = await openForm();
    // Reward 50 for 3 workers gives a total of 150, so this tap ends on the payment page. The fans
    // values are set without moving this form's slider; the edit load has to work out positions 4
    // and 8 from them.
    fill(first, { fansMin: 50000, fansMax: 10000000, typeId: 1, reward: 50 });
    first.detailPictures.setNewList(["https://img.zorika.test/a.png", "https://img.zorika.test/b.png"]);
    await tap(first);
    const taskId = (first.publishedTask?.taskId ?? 0) as number;
    expect(taskId).toBeGreaterThan(0);
    // An edit load never asks for the address list, so with this cleared the id 3 expected below
    // can only come from the stored task's own address.
    app.employer.shippingInfo = undefined;

    const edit = await openForm({ taskId });
    expect(edit.formData).toMatchObject({
      id: taskId,
      name: "夏季新品",
      content: "拍一条视频",
      transport: 1,
      fansMin: 50000,
      fansMax: 10000000,
      typeId: 1,
      reward: 50,
    });
    expect([edit.fansStart, edit.fansEnd]).toEqual([4, 8]);
    expect(edit.detailPictures.getURLList()).toEqual([
      "https://img.zorika.test/a.png",
      "https://img.zorika.test/b.png",
    ]);
    expect(currentAddressId()).toBe(3);
    expect(edit.formGeneration).toBe(1);
    // Leaves the loaded id in formData, which is how the second publish body names the same task.
    fill(edit);
    await tap(edit);
    const bodies = (await publishes()).map((e) => e.body as Record<string, unknown>);
    expect(bodies[1]).toMatchObject({ id: taskId, name: "夏季新品" });
  });

  it.each([
    ["the address list", undefined, "/addr/list"],
    ["an edit load", "edit", "/task/edit"],
  ])("an address chosen while %s is on its way stays, and is the one sent", async (_, mode, path) => {
    const entry = (id: number, name: string, flag: number) => ({
      id,
      userId: 2002,
      name,
      phone: "13900000001",
      province: "浙江省",
      city: "杭州市",
      county: "西湖区",
      town: "",
      address: "一号",
      wxAccount: "",
      flag,
    });
    await h.control("state/addresses", [entry(8, "默认的", 1), entry(9, "选的", 0)]);
    let taskId: number | undefined;
    if (mode === "edit") {
      const first = await openForm();
      fill(first);
      await tap(first);
      taskId = first.publishedTask?.taskId as number;
      opened.length = 0;
    }
    // Holds back one reply for 300 ms so that the choice below finishes first.
    await h.control("delay", { path, count: 1, ms: 300 });
    const state = stateOf<EmployerPublishTaskPageState>(
      new EmployerPublishTaskPage(taskId === undefined ? undefined : { taskId }),
    );
    const loading = state.init();
    // The employer picks an address in the address book before the slow reply is in.
    const choosing = state.chooseAddress();
    app.employer.shippingInfo = ShippingInfo.fromJson(entry(9, "选的", 0));
    closeShown();
    await choosing;
    // The late reply carries address 8. The list load drops it entirely, while the edit load still
    // copies the form and skips just the address.
    await loading;
    expect(app.employer.shippingInfo?.id).toBe(9);
    fill(state);
    await tap(state);
    const sent = (await publishes()).at(-1)?.body as Record<string, unknown>;
    expect(sent.addressId).toBe(9);
  });

  it("a failed edit load silently keeps the new-task form", async () => {
    // The load returns before copying any key, so no id is set and the form would publish as a new
    // task.
    const state = await openForm({ taskId: 132 });
    expect(state.formData.id).toBeUndefined();
    expect(state.formData.typeId).toBe(2);
    expect(toastTexts()).toEqual([]);
  });
});

describe("publish form: 下一步", () => {
  it("an untouched form toasts the platform and scrolls to the top; nothing is sent", async () => {
    const state = await openForm();
    const moves = recordMoves(state);
    await tap(state);
    expect(toastTexts()).toEqual(["请选择媒体平台"]);
    expect(moves).toEqual(["top"]);
    expect(await publishes()).toEqual([]);
  });

  it("a failed check focuses or shows its field", async () => {
    const state = await openForm();
    const moves = recordMoves(state);
    fill(state, { applyDeadline: Date.now() - DAY });
    await tap(state);
    // This call puts applyDeadline back to tomorrow, letting the checks get as far as the group
    // name. createGroup stays 1 for the third tap, where the name is given and the missing address
    // is what fails.
    fill(state, { createGroup: 1, groupName: "" });
    await tap(state);
    app.employer.shippingInfo = undefined;
    fill(state, { groupName: "群" });
    await tap(state);
    expect(toastTexts()).toEqual(["报名截止时间无效", "请输入任务交流群的名称", "请填写收货信息"]);
    expect(moves).toEqual(["row applyDeadline", "focus groupName", "row shippingInfo"]);
  });

  it("a picture still uploading stops the tap without a word", async () => {
    const state = await openForm();
    fill(state);
    state.conditionPictures.setNewList(["https://img.zorika.test/c.png"]);
    // The form is otherwise valid, so the upload flag alone stops the tap, before the checks that
    // could toast.
    state.conditionPictures.controllers[0].uploading = true;
    await tap(state);
    expect([toastTexts(), await publishes()]).toEqual([[], []]);
  });

  it("sends the form's keys once, then pays the published total whatever changes after", async () => {
    const state = await openForm();
    // Total is 50 × 3 = 150. With createGroup at 0 the leftover group name is blanked before
    // sending, and the body carries no such key.
    fill(state, { typeId: 1, reward: 50, createGroup: 0, groupName: "留下的名字" });
    state.detailPictures.setNewList(["https://img.zorika.test/d.png"]);
    await tap(state);
    const [entry] = await publishes();
    const body = entry.body as Record<string, unknown>;
    expect(body).toMatchObject({
      mediaId: 2,
      name: "夏季新品",
      typeId: 1,
      formatId: 1,
      brandName: "测试",
      categoryId: 3,
      content: "拍一条视频",
      condition: "要求",
      transport: 1,
      createGroup: 0,
      reward: 50,
      workerNum: 3,
      detailImg: ["https://img.zorika.test/d.png"],
      picUrl: "https://img.zorika.test/d.png",
      conditionImg: [],
      taskConditionList: [],
      addressId: 3,
    });
    expect(body).not.toHaveProperty("groupName");
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ page: ePage.employerPublishPay, args: { money: 150 } });
    const task = (opened[0].args as { task: Record<string, unknown> }).task;
    expect(task).toMatchObject({ state: 1, taskName: "夏季新品", money: 150 });

    // The form's total now reads 50 × 10 = 500, yet the next tap reuses the accepted task and the
    // 150 kept with it, without a second request.
    state.setField("workerNum", 10);
    state.prepareBuild();
    expect(state.totalMoney).toBe(500);
    await tap(state);
    expect(await publishes()).toHaveLength(1);
    expect(opened[1]).toMatchObject({ page: ePage.employerPublishPay, args: { task, money: 150 } });
  });

  // Payment opens only for a total above zero. Type 2 totals zero even with reward 80 and 3
  // workers, and its reward is still sent unchanged.
  it.each([
    ["a paid type with no reward", { typeId: 1, reward: 0 }],
    ["a product exchange", { typeId: 2, reward: 80 }],
  ])("%s publishes straight to the success page", async (_name, patch) => {
    const state = await openForm();
    fill(state, patch);
    await tap(state);
    expect(opened[0].page).toBe(ePage.employerPublishSuccess);
    expect(opened[0].args).toMatchObject({ state: 1, taskName: "夏季新品" });
    expect(((await publishes())[0].body as Record<string, unknown>).reward).toBe(patch.reward);
  });

  it("a refused publication leaves the form to be sent again", async () => {
    const state = await openForm();
    fill(state);
    // Only the first request is refused. onNextStep then returns before storing publishedTask, so
    // the second tap sends the form again instead of reopening a page.
    await h.control("fail", { path: "/task/publish", count: 1, mode: { code: 1, msg: "服务繁忙" } });
    await tap(state);
    expect(state.publishedTask).toBeUndefined();
    // onNextStep shows no toast for a refused reply, so the message is waited for separately from
    // the tap.
    await until(() => toastTexts().includes("服务繁忙"), "the server's message");
    await tap(state);
    expect(await publishes()).toHaveLength(2);
    expect(opened.map((o) => o.page)).toEqual([ePage.employerPublishSuccess]);
  });
});
