import { eRole } from "../../constant/eRole";
import { ChangeNotifier } from "../../platform/notifier";

/** The signed-in user (the top-level `self`). */
export class User extends ChangeNotifier {
  id: number | undefined = undefined;
  nickname = "";
  role: eRole | undefined = undefined;
  roleUnset = false;
  isTour: boolean | undefined = undefined;
}

export { eRole };
