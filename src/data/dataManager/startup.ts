import { eChannel, eChannelExtension } from "../../constant/eChannel";
import { isDevBuild, outsideIds } from "../../platform/buildSettings";
import { device, isAndroid, isIOS } from "../../platform/device";
import { type PushEvent, pushClient } from "../../platform/push";
import { secureStore } from "../../platform/secureStorage";
import { keyValueStore } from "../../platform/storage";
import { scaled } from "../../platform/timing";
import { app, PushMessage, PushNotification, self } from "../AppModel";
import { isMap, type JsonMap, parseStringList } from "../model/json";
import { navigation } from "../navigationPort";
import { dataManagerState as state } from "./state";

/** The standard URL namespace of RFC 4122, in which the device identity is made. */
const URL_NAMESPACE = "6ba7b811-9dad-11d1-80b4-00c04fd430c8";
const ANDROID_EXTRA = "cn.jpush.android.EXTRA";
const ALIAS_RETRIES = 3;

/** Push payloads are personal: they are printed in development builds only. */
function pushLog(name: string, event: unknown): void {
  if (isDevBuild) console.log(name, JSON.stringify(event));
  else console.log(name);
}

/** The extras of a push event: on iOS "extras" itself, on Android the JSON text inside it. */
function extrasOf(event: PushEvent): JsonMap | undefined {
  const extras = event.extras;
  if (!isMap(extras)) return undefined;
  if (isIOS()) return extras;
  const text = extras[ANDROID_EXTRA];
  if (typeof text !== "string") return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    return isMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

function isTextOrAbsent(map: JsonMap, key: string): boolean {
  return map[key] === undefined || typeof map[key] === "string";
}

async function onOpenNotification(event: PushEvent): Promise<void> {
  pushLog("onOpenNotification", event);
  const extras = extrasOf(event);
  const page = extras?.showpage;
  if (typeof page !== "string" || page === "") return;
  const args = isMap(extras?.args) ? extras.args : undefined;
  try {
    await navigation().showPageExternal(page, args);
  } catch (error) {
    console.warn("the notification's page could not be opened", error);
  }
}

function onReceiveMessage(event: PushEvent): void {
  pushLog("onReceiveMessage", event);
  const extras = extrasOf(event);
  if (!extras) return;
  if (isIOS()) {
    if (!isTextOrAbsent(event, "title") || !isTextOrAbsent(event, "content")) return;
  } else if (!isTextOrAbsent(event, "message")) return;
  const message = new PushMessage(extras);
  startup.handleReceivePushMessage(message);
  app.onReceivePushMessage.value = message;
}

function saveKeyword(history: string[], key: string, word: string | undefined): void {
  if (word !== undefined && word !== "") {
    const at = history.indexOf(word);
    if (at >= 0) history.splice(at, 1);
    history.push(word);
  }
  const prefs = state.prefs;
  if (!prefs) return;
  const stored = history.length === 0 ? prefs.remove(key) : prefs.setString(key, JSON.stringify(history));
  void stored.catch((error: unknown) => console.warn("search history not stored", error));
}

/** Start-up of the data layer: device identity, version, push service, stored data. */
export const startup = {
  async init(): Promise<void> {
    if (state.initialized) return;
    state.initialized = true;
    await startup.getMac();
    try {
      app.versionName = await device().appVersion();
    } catch (error) {
      console.warn("version name unavailable", error);
    }
    try {
      startup.setUpPush();
      const id = await pushClient().getRegistrationID();
      console.log("pushID:", isDevBuild ? id : "(set)");
    } catch {
      console.log("Failed to get platform version.");
    }
    state.prefs = keyValueStore();
    await startup.loadLocalData();
  },

  /** The push-service client, its handlers and its set-up for this build's channel. */
  setUpPush(): void {
    const push = pushClient();
    app.push = push;
    push.addEventHandler({
      onReceiveNotification(event) {
        pushLog("onReceiveNotification", event);
        app.onReceivePushNotification.value = new PushNotification();
      },
      onOpenNotification,
      onReceiveMessage,
      onReceiveNotificationAuthorization(event) {
        pushLog("onReceiveNotificationAuthorization", event);
      },
    });
    const appKey = app.channel === eChannel.vud ? outsideIds.jpushVudAppKey : outsideIds.jpushAppKey;
    push.setup({
      appKey,
      channel: eChannelExtension.flavorString(app.channel),
      production: true,
      debug: false,
    });
    push.applyPushAuthority({ sound: true, alert: true, badge: true });
  },

  /** The device identity: a UUID v5 of the device's own identifier, as 32 hexadecimal digits. */
  async getMac(): Promise<void> {
    let mac = "fakemacfakemacfakemacfakemacfake";
    let name = "未知设备";
    try {
      if (isIOS() || isAndroid()) {
        const info = await device().info();
        const { v5: uuidv5 } = await import("uuid");
        if (isIOS()) {
          mac = uuidv5(info.identifier, URL_NAMESPACE);
          name = info.name;
        } else {
          mac = uuidv5(`${info.fingerprint}${info.identifier}`, URL_NAMESPACE);
          name = info.model;
        }
      }
    } catch (error) {
      console.warn("device information unavailable", error);
    }
    app.mac = mac.replaceAll("-", "");
    app.deviceName = name;
  },

  /** The stored token and the two search histories into the application state. */
  async loadLocalData(): Promise<void> {
    try {
      app.token = await secureStore().getString("sessionID");
    } catch (error) {
      console.warn("stored session unreadable", error);
      app.token = null;
    }
    const prefs = state.prefs ?? keyValueStore();
    app.cyberStar.searchHistory = parseStringList(await prefs.getString("searchTaskHistory"));
    app.employer.searchHistory = parseStringList(await prefs.getString("searchCyberStarHistory"));
  },

  /** A custom message with "id" "1" carries the unread counters. */
  handleReceivePushMessage(message: PushMessage): void {
    const extras = message.extras;
    if (extras?.id !== "1") return;
    const { taskUnread, msgUnread } = extras;
    if (Number.isInteger(taskUnread)) app.taskUnread.value = taskUnread as number;
    if (Number.isInteger(msgUnread)) app.msgUnread.value = msgUnread as number;
  },

  /** The push alias is the signed-in user's id; a platform failure is retried a few times. */
  async setPushAlias(retry = 0): Promise<void> {
    try {
      await (app.push ?? pushClient()).setAlias(String(self.id));
      console.log("setPushAlias completed");
    } catch {
      if (retry >= ALIAS_RETRIES) return;
      console.log("setPushAlias retry");
      setTimeout(() => void startup.setPushAlias(retry + 1), scaled(1000));
    }
  },

  saveSearchTaskKeyword(word?: string): void {
    app.cyberStar.searchHistory ??= [];
    saveKeyword(app.cyberStar.searchHistory, "searchTaskHistory", word);
  },

  saveSearchCyberStarKeyword(word?: string): void {
    app.employer.searchHistory ??= [];
    saveKeyword(app.employer.searchHistory, "searchCyberStarHistory", word);
  },
};
