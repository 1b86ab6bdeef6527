import type { PushClient, PushEvent, PushEventHandlers, PushSetup } from "./definitions";
import { PushPlatformError } from "./definitions";

/**
 * The browser has no push service: this client keeps what the app set up and lets a test (or a
 * developer in the console, through `./testing`) deliver messages and opened notifications.
 */
export class WebPushClient implements PushClient {
  handlers: PushEventHandlers[] = [];
  setupOptions: PushSetup | null = null;
  alias: string | null = null;
  badge = 0;
  launchNotification: PushEvent | null = null;
  registrationId = "web-registration-id";
  /** The next N alias operations fail with a platform error. */
  aliasFailures = 0;
  setupFails = false;
  aliasCalls = 0;

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers.push(handlers);
  }

  setup(options: PushSetup): void {
    if (this.setupFails) throw new PushPlatformError("push set-up failed");
    this.setupOptions = options;
  }

  applyPushAuthority(): void {}

  async getRegistrationID(): Promise<string> {
    return this.registrationId;
  }

  async setAlias(alias: string): Promise<void> {
    this.aliasCalls += 1;
    if (this.aliasFailures > 0) {
      this.aliasFailures -= 1;
      throw new PushPlatformError("alias failed");
    }
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.alias = null;
  }

  async getLaunchAppNotification(): Promise<PushEvent | null> {
    return this.launchNotification;
  }

  async setBadge(badge: number): Promise<void> {
    this.badge = badge;
  }

  async openSettingsForNotification(): Promise<void> {}

  async deliver(kind: keyof PushEventHandlers, event: PushEvent): Promise<void> {
    for (const h of this.handlers) await h[kind](event);
  }
}
