import { ChangeNotifier } from "../platform/notifier";
import { User } from "./model/User";

/** The one application state object; `reloadAPP` rebuilds the root application. */
export class AppModel extends ChangeNotifier {
  token: string | null = null;

  reloadAPP(): void {
    this.notifyListeners();
  }
}

/** The top-level objects. */
export const app = new AppModel();
export const self = new User();
