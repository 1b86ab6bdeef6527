/** A push event as the push service hands it over: a map whose "extras" carries the payload. */
export type PushEvent = Record<string, unknown>;

export interface PushEventHandlers {
  onReceiveNotification(event: PushEvent): void | Promise<void>;
  onOpenNotification(event: PushEvent): void | Promise<void>;
  onReceiveMessage(event: PushEvent): void | Promise<void>;
  onReceiveNotificationAuthorization(event: PushEvent): void | Promise<void>;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** Raised by the push client when the platform side fails. */
export class PushPlatformError extends Error {}

/** The push-service client, in the JPush vocabulary. */
export interface PushClient {
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetup): void;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  /** The notification that launched the app, if any. */
  getLaunchAppNotification(): Promise<PushEvent | null>;
  setBadge(badge: number): Promise<void>;
  openSettingsForNotification(): Promise<void>;
}
