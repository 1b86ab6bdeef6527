import { eChannel } from "../constant/eChannel";
import { ChangeNotifier, ValueNotifier } from "../platform/notifier";
import { User } from "./model/User";

/** The employer's filter and certification state. */
export class Employer {
  /** Whether the employer is certified; offers the qualification form when not. */
  async isCertificated(): Promise<boolean> {
    return true;
  }
}

/** The one application state object; `reloadAPP` rebuilds the root application. */
export class AppModel extends ChangeNotifier {
  token: string | null = null;
  channel: eChannel = eChannel.official;
  newUpdate = false;
  readonly taskUnread = new ValueNotifier(0);
  readonly msgUnread = new ValueNotifier(0);
  employer = new Employer();

  reloadAPP(): void {
    this.notifyListeners();
  }

  /** Visitors are asked to sign in first; answers whether the user is a visitor. */
  async checkTour(_options: { prompt?: boolean } = {}): Promise<boolean> {
    return self.isTour === true;
  }

  clearImageCache(): void {}
}

/** The top-level objects. */
export const app = new AppModel();
export const self = new User();
