/*
 * Checks how server JSON becomes model objects and what those objects then answer: filled users,
 * decoded tasks, sign-up checks, grouped step records, platform accounts and printed numbers. Most
 * cases spread a shared fixture into a new object and patch one or two keys, so a failure points
 * at the patched key and the fixture stays as it was. The sign-up cases also depend on
 * module-level state: provideSignCheckRequests replaces the registered requests and nothing resets
 * them afterwards, so such a case has to register its own before it calls canSign.
 */
import { describe, expect, it, vi } from "vitest";
import { eCyberStarStyle } from "../../constant/eCyberStarStyle";
import { eEmployerTaskState, eRewardType, eSex, eTaskStep } from "../../constant/enums";
import { ePlatform } from "../../constant/ePlatform";
import { eRole } from "../../constant/eRole";
import { eTaskCategory } from "../../constant/eTaskCategory";
import { CyberStarBindPlatform } from "./CyberStarBindPlatform";
import { decimalText } from "./decimal";
import { getFansCommand } from "./fans";
import { DecodeError } from "./json";
import { ShippingInfo } from "./ShippingInfo";
import { provideSignCheckRequests, Task, TaskDetail } from "./Task";
import { CyberStarJoinTaskDetail, TaskStep } from "./TaskStep";
import { User } from "./User";
import { fillUser } from "./userJson";

/**
 * Two entries matter by their form. There is no email key, so the "" default gets exercised, and
 * hasQQ holds the boolean true, which flag() reads as false because it compares strictly with the
 * number 1.
 */
const userJson = {
  id: 7,
  nickname: "小红",
  sex: 0,
  phone: "13800000001",
  avatar: "a.png",
  acceptDeviceMsg: 1,
  isTour: 0,
  role: 1,
  minPrice: 100,
  freeSwap: 2,
  acceptMsg: 1,
  canChangeNickname: 0,
  hasAli: 1,
  hasWechat: 0,
  hasQQ: true,
};

describe("User", () => {
  it("decodes the server's user object; flags are true only for the number 1", () => {
    const user = new User();
    fillUser(user, userJson);
    expect(user).toMatchObject({
      id: 7,
      sex: eSex.female,
      email: "",
      role: eRole.cyberStar,
      roleUnset: false,
      acceptDeviceMsg: true,
      isTour: false,
      canChangeNickname: false,
      hasAli: true,
      hasQQ: false,
    });
  });

  // With -1, fillUser skips the enum lookup, keeps the earlier role and raises roleUnset. With 3
  // it replaces the role and clears the mark.
  it.each([
    [eRole.employer, -1, eRole.employer, true],
    [undefined, 3, eRole.cyberStarCertified, false],
  ])("role %s then %i gives %s, roleUnset %s", (before, role, after, unset) => {
    const user = new User();
    // The role is set before the fill because a kept value can only be told from an overwritten
    // one when it was not undefined to begin with.
    user.role = before;
    fillUser(user, { ...userJson, role });
    expect([user.role, user.roleUnset]).toEqual([after, unset]);
  });

  // Only the number 0 gives female. The undefined patch overrides the fixture's 0, so it stands
  // for an absent key and falls to male.
  it.each([
    [{ sex: 1 }, eSex.male],
    [{ sex: undefined }, eSex.male],
    [{ sex: 0 }, eSex.female],
  ])("sex %j", (patch, sex) => {
    const user = new User();
    fillUser(user, { ...userJson, ...patch });
    expect(user.sex).toBe(sex);
  });

  it.each([
    ["", false],
    ["0", false],
    ["13800000001", true],
  ])("phone %j bound: %s", (phone, bound) => {
    const user = new User();
    user.phone = phone;
    expect(user.phoneBinded).toBe(bound);
  });

  // The id and nickname rows fail in the typed readers, while 9 is a valid integer and fails
  // later, in the enum lookup. Where the patch leaves it alone, the second fill carries another
  // nickname, so a field written before the failure would show up in the last assertion.
  it.each([{ id: "7" }, { nickname: 5 }, { role: 9 }])(
    "a wrong type (%j) fails and leaves the user as it was",
    (patch) => {
      const user = new User();
      fillUser(user, userJson);
      expect(() => fillUser(user, { ...userJson, nickname: "其他", ...patch })).toThrow();
      expect(user.nickname).toBe("小红");
    },
  );
});

const taskItem = {
  taskId: 501,
  picUrl: "p.png",
  mediaId: 2,
  typeId: 1,
  categoryId: 21,
  taskName: "开箱",
  brandName: "声浪",
  fansMax: 50000,
  fansMin: 1000,
  reward: 300,
  unread: 2,
  userId: 2001,
  state: 2,
};

describe("Task", () => {
  it("decodes a list item", () => {
    // The item has neither stepId nor groupId, which decode to the step none and to undefined. In
    // fansStr, 1000 is below 10000 and prints as it is, while 50000 is divided by 10000 and prints
    // as 5W.
    const task = Task.fromJson(taskItem);
    expect(task).toMatchObject({
      id: 501,
      platform: ePlatform.tiktok,
      rewardType: eRewardType.cost,
      category: eTaskCategory.s_sea_food,
      step: eTaskStep.none,
      fansStr: "1000—5W",
      state: eEmployerTaskState.recruiting,
      groupId: undefined,
    });
    expect(Task.fromJson({ ...taskItem, stepId: 10 }).step).toBe(eTaskStep.done);
  });

  it("an own-task item carries its chat group and no state", () => {
    // The rest pattern really removes the state key. fromMyTaskJson accepts that, whereas fromJson
    // rejects an item without a state, as the next table shows.
    const { state: _state, ...mine } = taskItem;
    const task = Task.fromMyTaskJson({ ...mine, groupId: 88 });
    expect([task.groupId, task.state]).toEqual([88, undefined]);
  });

  it.each([{ state: undefined }, { mediaId: 8 }, { reward: "300" }])(
    "a list item %j fails to decode",
    (patch) => {
      expect(() => Task.fromJson({ ...taskItem, ...patch })).toThrow();
    },
  );

  // An upper bound of 2147483647 counts as 0, so with a lower bound of 0 it reads as unlimited and
  // with 10000 as "1W+". Figures from 10000 up are rounded down: 25000 / 10000 = 2.5 gives "2W+".
  it.each([
    [0, 0, "不限"],
    [5000, 0, "5000+"],
    [25000, 0, "2W+"],
    [1000, 50000, "1000—5W"],
    [10000, 20000, "1W—2W"],
    [0, 2147483647, "不限"],
    [10000, 2147483647, "1W+"],
    [100, 2147483647, "100+"],
  ])("audience %i to %i reads %s", (min, max, text) => {
    expect(getFansCommand(min, max)).toBe(text);
  });
});

describe("TaskDetail", () => {
  const detail = {
    taskId: 501,
    condition: "c",
    detail: "d",
    detailImg: ["1.png"],
    conditionImg: [],
    nickname: "金主",
    avatar: "",
    applyDeadline: 4102444800000,
    startTime: 1767225600000,
    workerNum: 5,
    taskCondition: { joinNum: 1 },
    stepId: 0,
  };

  // An absent favorite reads as true, so only the explicit 0 turns it off here.
  it.each([
    [{ favorite: 0 }, false],
    [{ favorite: 1 }, true],
    [{}, true],
  ])("favorite %j reads %s", (patch, favorite) => {
    expect(TaskDetail.fromJson({ ...detail, ...patch }).favorite).toBe(favorite);
  });

  it.each([
    [0, false],
    [1, true],
  ])("stepId %i: joined %s", (stepId, joined) => {
    const d = TaskDetail.fromJson({ ...detail, stepId });
    expect([d.joined, d.joinNum, d.signDeadlineTime.getTime()]).toEqual([joined, 1, 4102444800000]);
  });
});

describe("Task.canSign", () => {
  const account = (fansNum: number) => Object.assign(new CyberStarBindPlatform(), { fansNum });
  // The defaults allow a sign-up: the deadline is one day (86,400,000 ms) ahead, 1 of 5 places is
  // taken and stepId 0 means not joined. A refusal therefore comes from the patch or from the
  // audience bounds.
  const detailWith = (patch: object) =>
    TaskDetail.fromJson({
      taskId: 501,
      applyDeadline: Date.now() + 86_400_000,
      workerNum: 5,
      taskCondition: { joinNum: 1 },
      stepId: 0,
      ...patch,
    });

  function script(
    bind: { code: number; platformInfo?: CyberStarBindPlatform },
    detail: { code: number; data?: unknown },
  ) {
    // New mocks for each call start with empty call records, which the call-count assertions rely
    // on.
    const requests = {
      requestCyberStarBindPlatform: vi.fn(async () => bind),
      requestTaskDetail: vi.fn(async () => detail),
    };
    provideSignCheckRequests(requests);
    return requests;
  }

  // Both bounds are inclusive: 50000 passes a maximum of 50000 and 50001 fails, while 999 fails a
  // minimum of 1000. A maximum of 0 sets no limit. With workerNum 1 and joinNum 1 the task is
  // already full.
  it.each([
    ["the account is within the bounds", { fansMin: 1000, fansMax: 50000 }, 50000, {}, true],
    ["no upper bound", { fansMin: 1000, fansMax: 0 }, 1_000_000, {}, true],
    ["the figure is above the upper bound", { fansMin: 1000, fansMax: 50000 }, 50001, {}, false],
    ["the figure is below the lower bound", { fansMin: 1000, fansMax: 0 }, 999, {}, false],
    ["the task is full", { fansMin: 0, fansMax: 0 }, 10, { workerNum: 1 }, false],
    ["the deadline passed", { fansMin: 0, fansMax: 0 }, 10, { applyDeadline: Date.now() - 1000 }, false],
    ["already joined", { fansMin: 0, fansMax: 0 }, 10, { stepId: 2 }, false],
  ])("%s", async (_name, bounds, fans, detailPatch, expected) => {
    const requests = script(
      { code: 0, platformInfo: account(fans) },
      { code: 0, data: detailWith(detailPatch) },
    );
    const task = Task.fromJson({ ...taskItem, ...bounds });
    expect(await task.canSign(1001)).toBe(expected);
    expect(requests.requestCyberStarBindPlatform).toHaveBeenCalledWith(1001, ePlatform.tiktok, {
      force: false,
    });
  });

  // The last column is the expected number of account requests. A finished task is refused before
  // the first request, and a failed or empty account reply ends the check before the task detail
  // is requested.
  it.each([
    ["a finished task, without a request", { stepId: 10 }, { code: 0, platformInfo: account(10) }, 0],
    ["a failed account request", {}, { code: 1 }, 1],
    ["no account on the platform", {}, { code: 0 }, 1],
  ])("false for %s", async (_name, patch, bind, calls) => {
    const requests = script(bind, { code: 0, data: detailWith({}) });
    expect(await Task.fromJson({ ...taskItem, fansMin: 0, fansMax: 0, ...patch }).canSign(1001)).toBe(false);
    expect(requests.requestCyberStarBindPlatform).toHaveBeenCalledTimes(calls);
    expect(requests.requestTaskDetail).not.toHaveBeenCalled();
  });
});

describe("TaskStep", () => {
  // createTime is derived from the step (step 3 gives 3000), so an entry with time 0 in the
  // expected groups cannot have come from the input.
  const flow = (stepId: number, files = `f${stepId}`) => ({ stepId, createTime: stepId * 1000, files });
  const steps = (record: TaskStep) => ({
    process: record.processflows.map((f) => [f.stepId, f.createTime]),
    review: record.reviewFlows.map((f) => f.stepId),
    publish: record.publishFlows.map((f) => f.stepId),
    done: record.doneFlows.map((f) => f.stepId),
  });

  // Steps 2 to 5 go to process, 6 and 7 to review, 8 and 9 to publish, 10 to done, and 1 is
  // dropped. When 2 is absent, an entry with time 0 takes its place. A 5 that follows a review
  // stays in the review group, so 2,3,4,5,6,7,5,6 yields the review steps 6,7,5,6.
  it.each([
    [
      [1, 2, 3, 4, 5],
      {
        process: [
          [2, 2000],
          [3, 3000],
          [4, 4000],
          [5, 5000],
        ],
        review: [],
        publish: [],
        done: [],
      },
    ],
    [
      [3, 4, 5, 6],
      {
        process: [
          [2, 0],
          [3, 3000],
          [4, 4000],
          [5, 5000],
        ],
        review: [6],
        publish: [],
        done: [],
      },
    ],
    [
      [2, 3, 4, 5, 6, 7, 5, 6],
      {
        process: [
          [2, 2000],
          [3, 3000],
          [4, 4000],
          [5, 5000],
        ],
        review: [6, 7, 5, 6],
        publish: [],
        done: [],
      },
    ],
    [
      [2, 3, 4, 5, 6, 8, 9, 10],
      {
        process: [
          [2, 2000],
          [3, 3000],
          [4, 4000],
          [5, 5000],
        ],
        review: [6],
        publish: [8, 9],
        done: [10],
      },
    ],
  ])("flows %j are grouped", (ids, expected) => {
    expect(
      steps(TaskStep.fromJson({ id: 1, stepId: 5, applyDeadline: 0, flows: ids.map((s) => flow(s)) })),
    ).toEqual(expected);
  });

  it("each review's content is shown on the making event it judges", () => {
    const record = TaskStep.fromJson({
      id: 1,
      stepId: 6,
      applyDeadline: 0,
      flows: [
        flow(2),
        flow(3),
        flow(4),
        flow(5, ""),
        flow(6, "a.mp4,b.jpg"),
        flow(7),
        flow(5, ""),
        flow(6, "c.mp4,"),
      ],
    });
    // Index 3 is the first step 5, whose own files were empty; it shows the files of the step 6
    // after it. Index 2 of the review group is the second step 5, filled from the last step 6. The
    // trailing comma in "c.mp4," leaves an empty last entry.
    expect(record.processflows[3]!.files).toEqual(["a.mp4", "b.jpg"]);
    expect(record.reviewFlows[2]!.files).toEqual(["c.mp4", ""]);
    expect(record.processflows[0]!.files).toEqual(["f2"]);
  });

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])("joined-task record: evaluation %s", (evaluation, has) => {
    expect(
      CyberStarJoinTaskDetail.fromJson({ address: "x", tsNum: "", evaluation, star: 0 }).hasEvaluation,
    ).toBe(has);
  });
});

describe("CyberStarBindPlatform", () => {
  const profile = {
    id: 9001,
    userId: 1001,
    mediaId: 1,
    detail: " ",
    price1: 500,
    platId: "p",
    platName: "n",
    fansNum: 20000,
    styleIds: [1, 2],
    categoryIds: [3],
    images: ["i.png"],
    address: { id: 3, name: "收件人", flag: 1 },
    star: 4.5,
    checkState: 2,
  };

  it("decodes a profile: the blank introduction is never shown", () => {
    const r = CyberStarBindPlatform.fromJson(profile);
    expect(r).toMatchObject({
      detail: "",
      mediaId: ePlatform.redbook,
      styleIds: [eCyberStarStyle.funny, eCyberStarStyle.lovely],
    });
    expect(r.address.isDefaultAddress).toBe(true);
    expect(() => CyberStarBindPlatform.fromJson({ ...profile, mediaId: 8 })).toThrow();
    expect(() => CyberStarBindPlatform.fromJson({ ...profile, platName: 3 })).toThrow(DecodeError);
  });

  it("decodes a list row: region without the municipality, categories from the text", () => {
    const r = CyberStarBindPlatform.fromurlCyberStarList({
      id: 1,
      userId: 2,
      nickname: "n",
      mediaId: 2,
      region: "北京 朝阳区",
      fansNum: 5,
      taskCategoryIds: "3,5",
    });
    // The leading municipality goes together with the one blank behind it. An absent avatar
    // becomes the text "null", not an empty string, and an absent star becomes 0.
    expect(r).toMatchObject({ region: "朝阳区", avatar: "null", star: 0, categoryIds: [3, 5] });
    expect(r.address.name).toBe("");
  });

  it("toData sends the blank introduction, needCheck as 1 or 0, never the ids", () => {
    const r = CyberStarBindPlatform.fromJson(profile);
    r.needCheck = true;
    const data = r.toData();
    // The introduction makes a round trip: " " from the server decodes to "", and toData turns it
    // back into " ".
    expect(data).toMatchObject({ detail: " ", needCheck: 1, styleIds: [1, 2], categoryIds: [3], mediaId: 1 });
    expect(data).not.toHaveProperty("id");
    expect(data).not.toHaveProperty("userId");
  });

  it.each([
    ["a price", { price1: 600 }, false],
    ["the account name", { platName: "m" }, true],
    ["the city", { city: "上海" }, true],
    ["styles in another order", { styleIds: [eCyberStarStyle.lovely, eCyberStarStyle.funny] }, false],
    ["one style fewer", { styleIds: [eCyberStarStyle.funny] }, true],
  ])("a change of %s needs review: %s", (_name, patch, expected) => {
    const original = CyberStarBindPlatform.fromJson(profile);
    // The backup has to be taken before the patch, because Object.assign changes the original in
    // place.
    const backup = CyberStarBindPlatform.backupCheckData(original);
    Object.assign(original, patch);
    expect(original.isCheck(backup)).toBe(expected);
  });

  it("list comparison counts neither order nor repeats of the second list", () => {
    const a = Object.assign(CyberStarBindPlatform.fromJson(profile), { styleIds: [1, 2] });
    const b = Object.assign(CyberStarBindPlatform.fromJson(profile), { styleIds: [1, 1] });
    // The comparison is not symmetric. Both 1s of b occur in a, so nothing counts as changed; the
    // other way round, the 2 of a is not found in b.
    expect(a.isCheck(b)).toBe(false);
    expect(b.isCheck(a)).toBe(true);
    const backup = CyberStarBindPlatform.backupCheckData(a);
    // Pushing to the source list after the backup shows that the backup holds its own array.
    a.styleIds!.push(3);
    expect(backup.styleIds).toEqual([1, 2]);
  });
});

describe("ShippingInfo", () => {
  it.each([
    [{ flag: 2 }, false, 0],
    [{ flag: 1, userId: 5 }, true, 5],
  ])("%j decodes as default %s with user %i", (json, isDefault, userId) => {
    const info = ShippingInfo.fromJson(json);
    expect([info.isDefaultAddress, info.userId, info.name]).toEqual([isDefault, userId, ""]);
  });

  it("a new record sends flag 0 and no id", () => {
    expect(new ShippingInfo().toData()).toMatchObject({ id: undefined, flag: 0 });
  });
});

it.each([
  [1, "1.0"],
  [4.5, "4.5"],
  [0, "0.0"],
])("decimal %d prints %s", (value, text) => {
  expect(decimalText(value)).toBe(text);
});
