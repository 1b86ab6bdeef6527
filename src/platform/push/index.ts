import { Capacitor } from "@capacitor/core";
import { capacitorPush } from "./capacitor";
import type { PushClient } from "./definitions";
import { WebPushClient } from "./web";

export type { PushClient, PushEvent, PushEventHandlers, PushSetup } from "./definitions";
export { PushPlatformError } from "./definitions";

let current: PushClient | null = null;

export function pushClient(): PushClient {
  current ??= Capacitor.isNativePlatform() ? capacitorPush() : new WebPushClient();
  return current;
}

export function setPushClient(client: PushClient | null): void {
  current = client;
}
