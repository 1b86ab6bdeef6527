import { eChannel } from "../constant/eChannel";
import { outsideIds } from "../platform/buildSettings";
import { isAndroid } from "../platform/device";
import { ChangeNotifier, ValueNotifier } from "../platform/notifier";
import type { PushClient } from "../platform/push";
import { CyberStar } from "./CyberStar";
import { Employer } from "./Employer";
import type { IDAndName } from "./model/IDAndName";
import { asMap, optInt } from "./model/json";
import { User } from "./model/User";

/** Marks one received notification: a fresh instance per notification, so listeners always hear it. */
export class PushNotification {}

/** A received custom message: its extras. */
export class PushMessage {
  constructor(public extras: Record<string, unknown> | undefined = undefined) {}
}

/** The server's configuration for the client (the top-level `config`). */
export class Config {
  deposit: number | undefined = 1;

  fromJSON(value: unknown): void {
    this.deposit = optInt(asMap(value, "config"), "deposit");
  }

  /** Deposit payment is offered on Android always, elsewhere only when the server says 1. */
  get canPayDeposit(): boolean {
    return isAndroid() || this.deposit === 1;
  }
}

/** The questions the gates ask load with the first of them. */
const prompts = () => import("./prompts");

/** The one application state object; `reloadAPP` rebuilds the root application. */
export class AppModel extends ChangeNotifier {
  readonly wxAppId = outsideIds.wechatAppId;
  readonly wxTemplateId = outsideIds.wechatTemplateId;
  versionName = "";
  readonly bundleVersion = "1";
  mac: string | undefined = undefined;
  push: PushClient | undefined = undefined;
  newUpdate = false;
  readonly onReceivePushNotification = new ValueNotifier(new PushNotification());
  readonly onReceivePushMessage = new ValueNotifier(new PushMessage());
  readonly taskUnread = new ValueNotifier(0);
  readonly msgUnread = new ValueNotifier(0);
  channel: eChannel = eChannel.official;
  deviceName: string | undefined = undefined;
  token: string | null = null;
  platformList: IDAndName[] = [];
  categoryList: IDAndName[] = [];
  readonly cyberStar = new CyberStar();
  readonly employer = new Employer();

  /** Rebuilds the whole app (after every sign-in and the role choice). */
  reloadAPP(): void {
    this.notifyListeners();
  }

  /** Empties the cache of network pictures and cached files; not awaited. */
  clearImageCache(): void {
    // The picture cache (with its database) loads with the first picture, not with the first page.
    void import("../platform/imageCache")
      .then(({ imageCache }) => imageCache.clear())
      .catch((error: unknown) => console.warn("image cache not emptied", error));
  }

  /** Visitors are asked to sign in first; answers whether the user is a visitor. */
  async checkTour({ prompt = true }: { prompt?: boolean } = {}): Promise<boolean> {
    if (self.isTour !== true) return false;
    if (!prompt) return self.isTour;
    await (await prompts()).askToSignIn();
    return self.isTour === true;
  }

  /** An Alipay account must be bound; offers the user's own page, where it is bound. */
  async checkHaveAlipay({ prompt = true }: { prompt?: boolean } = {}): Promise<boolean> {
    if (self.hasAli === true) return true;
    if (!prompt) return false;
    await (await prompts()).askForAlipay();
    // Read again: the user may have bound an account meanwhile.
    return (self.hasAli as boolean | undefined) === true;
  }
}

/** The top-level objects. */
export const app = new AppModel();
export const self = new User();
export const config = new Config();

export { CyberStar } from "./CyberStar";
export { EIdentification, Employer } from "./Employer";
