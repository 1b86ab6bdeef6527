import { eChannel, eChannelExtension } from "../../constant/eChannel";
import { isDevBuild, outsideIds } from "../../platform/buildSettings";
import { device, isAndroid, isIOS } from "../../platform/device";
import { type PushEvent, pushClient } from "../../platform/push";
import { secureStore } from "../../platform/secureStorage";
import { keyValueStore } from "../../platform/storage";
import { app } from "../AppModel";
import { parseStringList } from "../model/json";
import { dataManagerState as state } from "./state";

/** The standard URL namespace of RFC 4122, in which the device identity is made. */
const URL_NAMESPACE = "6ba7b811-9dad-11d1-80b4-00c04fd430c8";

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
    // The handlers load with the first push event: most runs of the app see none at their start.
    // While their chunk cannot be fetched an event is dropped (and logged); the next one asks again.
    type Events = typeof import("./pushEvents");
    const on =
      (run: (events: Events, event: PushEvent) => unknown) =>
      async (event: PushEvent): Promise<void> => {
        try {
          await run(await import("./pushEvents"), event);
        } catch (error) {
          console.warn("push event not handled:", error instanceof Error ? error.message : error);
        }
      };
    push.addEventHandler({
      onReceiveNotification: on((events, event) => events.onReceiveNotification(event)),
      onOpenNotification: on((events, event) => events.onOpenNotification(event)),
      onReceiveMessage: on((events, event) => events.onReceiveMessage(event)),
      onReceiveNotificationAuthorization: on((events, event) =>
        events.onReceiveNotificationAuthorization(event),
      ),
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

  saveSearchTaskKeyword(word?: string): void {
    app.cyberStar.searchHistory ??= [];
    saveKeyword(app.cyberStar.searchHistory, "searchTaskHistory", word);
  },

  saveSearchCyberStarKeyword(word?: string): void {
    app.employer.searchHistory ??= [];
    saveKeyword(app.employer.searchHistory, "searchCyberStarHistory", word);
  },
};
