import { hosts } from "../platform/buildSettings";
import { keyValueStore } from "../platform/storage";
import { self } from "./AppModel";
import { isMap, parseStringList } from "./model/json";
import { common } from "./net/common";

const RECORD_KEY = "userBehavior";
const UNSENT_KEY = "behaviorUnSend";

/** The recording of one app run (one signed-in period at a time). */
const rec = {
  isLogin: false,
  saveOpenNum: false,
  useTime: [] as number[],
  lastOpenTime: 0,
  lastCloseTime: 0,
  pagePath: [] as string[],
  unSendList: [] as string[],
};

function store(key: string, value: string): void {
  void keyValueStore()
    .setString(key, value)
    .catch((error: unknown) => console.warn("usage record not stored", error));
}

function saveLocal(): void {
  const record = {
    useTime: rec.useTime,
    saveTime: Date.now(),
    userId: self.id,
    openNum: rec.saveOpenNum ? 0 : 1,
    pagePath: rec.pagePath,
  };
  store(RECORD_KEY, JSON.stringify(record));
}

function saveUnsendList(): void {
  store(UNSENT_KEY, JSON.stringify(rec.unSendList));
}

/** Whether a stored record is the signed-in user's own (its "userId"). */
function isOwnRecord(text: string): boolean {
  try {
    const record: unknown = JSON.parse(text);
    return isMap(record) && record.userId === self.id && self.id !== undefined;
  } catch {
    return false;
  }
}

/**
 * Sends what is stored, oldest first, until the server refuses one. Records go out under the account
 * of the user who signed in, so only that user's own are sent; another user's (kept on this device
 * when that user logged out) are dropped.
 */
async function sendLastData(): Promise<void> {
  const prefs = keyValueStore();
  const [current, unsent] = await Promise.all([prefs.getString(RECORD_KEY), prefs.getString(UNSENT_KEY)]);
  if (unsent) rec.unSendList = parseStringList(unsent);
  if (current) rec.unSendList.push(current);
  rec.unSendList = rec.unSendList.filter(isOwnRecord);
  while (rec.unSendList.length > 0) {
    const reply = await common.post(`${hosts.api}/appdata`, rec.unSendList[0]);
    if (!isMap(reply) || reply.code !== 0) break;
    rec.unSendList.shift();
  }
  saveUnsendList();
  store(RECORD_KEY, "");
}

/** Usage statistics: foreground periods and pages shown, per signed-in user, sent at the next sign-in. */
export const UserBehavior = {
  async startWork(): Promise<void> {
    rec.isLogin = true;
    try {
      await sendLastData();
    } catch (error) {
      console.warn("usage records not sent", error);
    }
    await UserBehavior.onResumed();
  },

  stopWork(): void {
    UserBehavior.onPaused();
    rec.isLogin = false;
    rec.useTime = [];
    rec.saveOpenNum = true;
    rec.pagePath = [];
  },

  async onResumed(): Promise<void> {
    if (!rec.isLogin) return;
    rec.lastOpenTime = Date.now();
    rec.useTime.push(rec.lastOpenTime, rec.lastOpenTime);
  },

  onPaused(): void {
    if (!rec.isLogin) return;
    rec.lastCloseTime = Date.now();
    // Before the first period has opened (records still being sent) there is nothing to close.
    if (rec.useTime.length > 0) rec.useTime[rec.useTime.length - 1] = rec.lastCloseTime;
    saveLocal();
  },

  /** Called by the router for every page it shows, with the page's display name. */
  onNewPageAdd(pageName: string): void {
    if (rec.isLogin) rec.pagePath.push(pageName);
  },
};

/** Test support: the recording of a fresh app run. */
export function resetUserBehavior(): void {
  Object.assign(rec, {
    isLogin: false,
    saveOpenNum: false,
    useTime: [],
    lastOpenTime: 0,
    lastCloseTime: 0,
    pagePath: [],
    unSendList: [],
  });
}
