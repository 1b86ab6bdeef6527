/** What the app does with the push service's events (see `startup.setUpPush`). */
import { isDevBuild } from "../../platform/buildSettings";
import { isIOS } from "../../platform/device";
import type { PushEvent } from "../../platform/push";
import { app, PushMessage, PushNotification } from "../AppModel";
import { isMap, type JsonMap } from "../model/json";
import { navigation } from "../navigationPort";

const ANDROID_EXTRA = "cn.jpush.android.EXTRA";

/** Push payloads are personal: they are printed in development builds only. */
function pushLog(name: string, event: unknown): void {
  if (isDevBuild) console.log(name, JSON.stringify(event));
  else console.log(name);
}

/** The extras of a push event: on iOS "extras" itself, on Android the JSON text inside it. */
function extrasOf(event: PushEvent): JsonMap | undefined {
  // On Android, extras of {"cn.jpush.android.EXTRA": "{\"id\":\"1\"}"} come out as {id: "1"}.
  // Malformed text ends as undefined, just like absent extras, so callers need a single check.
  const extras = event.extras;
  if (!isMap(extras)) return undefined;
  if (isIOS()) return extras;
  const text = extras[ANDROID_EXTRA];
  if (typeof text !== "string") return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    // Valid JSON need not be an object: the text "5" parses to a number, which is turned away
    // here.
    return isMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A null value is neither text nor absent, so it fails the check.
 */
function isTextOrAbsent(map: JsonMap, key: string): boolean {
  return map[key] === undefined || typeof map[key] === "string";
}

export async function onOpenNotification(event: PushEvent): Promise<void> {
  pushLog("onOpenNotification", event);
  const extras = extrasOf(event);
  const page = extras?.showpage;
  if (typeof page !== "string" || page === "") return;
  const args = isMap(extras?.args) ? extras.args : undefined;
  try {
    // The await keeps a rejected page opening inside this try; with a bare return it would reach
    // the caller. Arguments of the wrong shape are dropped earlier, and the page still opens
    // without them.
    await navigation().showPageExternal(page, args);
  } catch (error) {
    console.warn("the notification's page could not be opened", error);
  }
}

/** A custom message with "id" "1" carries the unread counters. */
function handleReceivePushMessage(message: PushMessage): void {
  const extras = message.extras;
  // The comparison is strict: a numeric 1 is ignored.
  if (extras?.id !== "1") return;
  const { taskUnread, msgUnread } = extras;
  // Each counter stands alone: taskUnread 3 with msgUnread "2" sets the first and leaves the
  // second as it was.
  if (Number.isInteger(taskUnread)) app.taskUnread.value = taskUnread as number;
  if (Number.isInteger(msgUnread)) app.msgUnread.value = msgUnread as number;
}

export function onReceiveMessage(event: PushEvent): void {
  pushLog("onReceiveMessage", event);
  const extras = extrasOf(event);
  if (!extras) return;
  if (isIOS()) {
    if (!isTextOrAbsent(event, "title") || !isTextOrAbsent(event, "content")) return;
  } else if (!isTextOrAbsent(event, "message")) return;
  const message = new PushMessage(extras);
  // Counters are written before the message is published, so code that reacts to the message reads
  // the new numbers.
  handleReceivePushMessage(message);
  app.onReceivePushMessage.value = message;
}

export function onReceiveNotification(event: PushEvent): void {
  pushLog("onReceiveNotification", event);
  app.onReceivePushNotification.value = new PushNotification();
}

export function onReceiveNotificationAuthorization(event: PushEvent): void {
  pushLog("onReceiveNotificationAuthorization", event);
}
