/*
 * Hands out one shared push client, chosen on the first request: the lazily loaded native one on a
 * phone, a WebPushClient elsewhere.
 */
import { Capacitor } from "@capacitor/core";
import { loadedOnUse } from "../loadedOnUse";
import type { PushClient } from "./definitions";
import { WebPushClient } from "./web";

export type { PushClient, PushEvent, PushEventHandlers, PushSetup } from "./definitions";
export { PushPlatformError } from "./definitions";

let current: PushClient | null = null;

export function pushClient(): PushClient {
  // The phone's client loads with its first call; the calls keep their order.
  current ??= Capacitor.isNativePlatform()
    ? loadedOnUse<PushClient>(() => import("./capacitor").then((m) => m.capacitorPush()))
    : new WebPushClient();
  return current;
}

/**
 * Null clears the choice, so the next pushClient() call picks by platform again.
 */
export function setPushClient(client: PushClient | null): void {
  current = client;
}
