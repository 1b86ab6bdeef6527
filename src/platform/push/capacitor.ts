/*
 * Adapts the native JPush plugin to the PushClient interface. Plugin events flow in through
 * listeners to the app's handlers, and commands flow out as plugin calls. Commands that return a
 * promise run through one wrapper, so their failures reach the caller as PushPlatformError.
 */
import { registerPlugin } from "@capacitor/core";
import type { PushClient, PushEvent, PushEventHandlers, PushSetup } from "./definitions";
import { PushPlatformError } from "./definitions";

/** The shell's push plugin: it wraps the JPush SDK and forwards its events. */
interface JPushPlugin {
  setup(options: PushSetup): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  getRegistrationID(): Promise<{ id: string }>;
  setAlias(options: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
  getLaunchAppNotification(): Promise<{ notification?: PushEvent | null }>;
  setBadge(options: { badge: number }): Promise<void>;
  openSettingsForNotification(): Promise<void>;
  addListener(event: string, listener: (event: PushEvent) => void): Promise<unknown>;
}

/**
 * The await inside the try is needed: returning the bare promise would let a rejection slip past
 * the catch. Only the message is kept, and a thrown value that is not an Error is turned into
 * text.
 */
async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new PushPlatformError(error instanceof Error ? error.message : String(error));
  }
}

export function capacitorPush(): PushClient {
  const plugin = registerPlugin<JPushPlugin>("JPush");
  return {
    addEventHandler(handlers: PushEventHandlers) {
      void plugin.addListener("receiveNotification", (e) => void handlers.onReceiveNotification(e));
      void plugin.addListener("openNotification", (e) => void handlers.onOpenNotification(e));
      void plugin.addListener("receiveMessage", (e) => void handlers.onReceiveMessage(e));
      void plugin.addListener(
        "receiveNotificationAuthorization",
        (e) => void handlers.onReceiveNotificationAuthorization(e),
      );
    },
    // The interface returns nothing here, so a failed set-up is dropped and the caller does not
    // learn of it.
    setup: (options) => void plugin.setup(options).catch(() => undefined),
    applyPushAuthority: (options) => void plugin.applyPushAuthority(options).catch(() => undefined),
    getRegistrationID: () => guarded(async () => (await plugin.getRegistrationID()).id),
    setAlias: (alias) => guarded(() => plugin.setAlias({ alias })),
    deleteAlias: () => guarded(() => plugin.deleteAlias()),
    // A missing notification, whether undefined or null, is answered as null.
    getLaunchAppNotification: () =>
      guarded(async () => (await plugin.getLaunchAppNotification()).notification ?? null),
    setBadge: (badge) => guarded(() => plugin.setBadge({ badge })),
    openSettingsForNotification: () => guarded(() => plugin.openSettingsForNotification()),
  };
}
