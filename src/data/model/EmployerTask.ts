/*
 * Decodes an employer's task overview into a flat record with ready-made display texts, and words
 * the time left until a deadline. parseData reads the numbers first and derives the date and
 * follower texts from them, so those texts do not follow later changes to the numbers. The
 * remaining times work the other way: getEndLostTime and getApplyEndLostTime call lostTime afresh
 * on each call, so their answers move with the clock.
 */
import { enumAt } from "../../constant/convert";
import { eEmployerTaskState, eRewardType } from "../../constant/enums";
import { ePlatform } from "../../constant/ePlatform";
import { eTaskCategory } from "../../constant/eTaskCategory";
import { getFansCommand } from "./fans";
import { asMap, DecodeError, type JsonMap, optInt, optStr, reqInt } from "./json";

/** The local date of an instant as "yyyy-MM-dd". */
function dateText(ms: number): string {
  // The parts are read in the device's time zone, so one instant can give different days on
  // different devices. getMonth counts from 0, hence the + 1: month 0 and day 5 end in "-01-05".
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * Time left until a deadline, as "2天3小时15分钟"; "已超时" once it has passed. A started minute
 * counts as a whole one, and the count carries on into hours and days ("1天0小时0分钟", never
 * "0天23小时60分钟").
 */
export function lostTime(deadline: number, now = Date.now()): string {
  // A deadline equal to now has not passed yet and gives "0天0小时0分钟".
  if (deadline < now) return "已超时";
  const left = deadline - now;
  let totalMinutes = Math.trunc(left / 60_000);
  // Only whole seconds round the minute up: 61,000 ms left is 1 minute and 1 second, so 2 minutes,
  // while 60,500 ms counts as 60 seconds and stays at 1 minute.
  if (Math.trunc(left / 1000) % 60 > 0) totalMinutes += 1;
  // The split follows the rounding so that the extra minute can carry: 86,399,000 ms is 1439
  // minutes and 59 seconds, rounded to 1440, which gives 1 day, 0 hours and 0 minutes.
  const days = Math.trunc(totalMinutes / 1440);
  const hours = Math.trunc(totalMinutes / 60) % 24;
  const minutes = totalMinutes % 60;
  return `${days}天${hours}小时${minutes}分钟`;
}

/**
 * Server codes for the task state. The keys are compared without conversion, so the number 1
 * matches but the text "1" does not.
 */
const STATES = new Map<unknown, eEmployerTaskState>([
  [1, eEmployerTaskState.examining],
  [2, eEmployerTaskState.recruiting],
  [3, eEmployerTaskState.ongoing],
  [4, eEmployerTaskState.offState],
  [5, eEmployerTaskState.examineFail],
  [6, eEmployerTaskState.taskFail],
]);

/** One of the employer's own tasks as its overview ("/task/overview") describes it. */
export class EmployerTask {
  id = 0;
  groupId = 0;
  taskName = "";
  state: eEmployerTaskState = eEmployerTaskState.none;
  workerNum = 0;
  cooperationNum = 0;
  picUrl = "";
  platform: ePlatform | undefined = undefined;
  brandName = "";
  category: eTaskCategory | undefined = undefined;
  rewardType: eRewardType | undefined = undefined;
  startTime = 0;
  startTimeText = "";
  applyDeadline = 0;
  applyDeadlineText = "";
  endTime = 0;
  endTimeText = "";
  fansMax = 0;
  fansMin = 0;
  fansText = "";
  reward = 0;
  tsNum = "";
  collaborateNum = 0;
  signNum = 0;
  reviewNum = 0;
  confirmedNum = 0;
  publishNum = 0;
  doneNum = 0;
  evaluatorNum = 0;

  static parseData(value: unknown): EmployerTask {
    const json = asMap(value, "data");
    // Both helpers replace a missing value, with 0 or "", so most fields never hold undefined
    // after parsing.
    const int = (map: JsonMap, key: string) => optInt(map, key) ?? 0;
    const text = (key: string) => optStr(json, key) ?? "";
    const t = new EmployerTask();
    t.id = int(json, "id");
    t.groupId = int(json, "groupId");
    t.taskName = text("taskName");
    // A missing or unlisted code becomes none here and does not stop the decoding.
    t.state = STATES.get(json.state) ?? eEmployerTaskState.none;
    t.workerNum = int(json, "workerNum");
    int(json, "joinNum");
    t.cooperationNum = int(json, "cooperationNum");
    int(json, "completeNum");
    t.picUrl = text("picUrl");
    // Platform, category and reward type are read with reqInt and have no fallback, unlike the
    // fields around them.
    t.platform = enumAt<ePlatform>(ePlatform, reqInt(json, "mediaId"), "mediaId");
    t.brandName = text("brandName");
    t.category = enumAt<eTaskCategory>(eTaskCategory, reqInt(json, "categoryId"), "categoryId");
    t.rewardType = enumAt<eRewardType>(eRewardType, reqInt(json, "typeId"), "typeId");
    t.startTime = int(json, "startTime");
    t.startTimeText = t.startTime >= 0 ? dateText(t.startTime) : "";
    t.applyDeadline = int(json, "applyDeadline");
    // 0 is also what a missing deadline was read as, so it gives an empty text and not the day of
    // the epoch.
    t.applyDeadlineText = t.applyDeadline > 0 ? dateText(t.applyDeadline) : "";
    t.endTime = int(json, "endTime");
    t.endTimeText = t.endTime > 0 ? dateText(t.endTime) : "";
    t.fansMax = int(json, "fansMax");
    t.fansMin = int(json, "fansMin");
    // Needs fansMin and fansMax from the two lines above, so it has to stay below them.
    t.fansText = getFansCommand(t.fansMin, t.fansMax);
    t.reward = int(json, "reward");
    t.tsNum = text("tsNum");
    // The group of unread counters must be present: a missing or null "unreadMain" rejects the
    // whole task. Inside the group a missing counter is simply 0.
    if (!("unreadMain" in json) || json.unreadMain === null) throw new DecodeError("unreadMain: missing");
    const unread = asMap(json.unreadMain, "unreadMain");
    t.collaborateNum = int(unread, "collaborateNum");
    t.signNum = int(unread, "signNum");
    t.reviewNum = int(unread, "reviewNum");
    t.confirmedNum = int(unread, "confirmedNum");
    t.publishNum = int(unread, "publishNum");
    t.doneNum = int(unread, "doneNum");
    t.evaluatorNum = int(unread, "evaluatorNum");
    return t;
  }

  /**
   * An endTime of 0, as left by a reply without one, lies in the past and reads "已超时".
   */
  getEndLostTime(): string {
    return lostTime(this.endTime);
  }

  getApplyEndLostTime(): string {
    return lostTime(this.applyDeadline);
  }
}
