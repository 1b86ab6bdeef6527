/*
 * Attaches the endpoint groups to one shared context by calling each group's register function
 * once. The groups choose their own host on that context: the employer and certification endpoints
 * go on ctx.api, the hot-update ones on ctx.shop. A new group is reachable only after it is
 * imported and called here.
 */
import type { StandInContext } from "../context";
import { registerAccount } from "./account";
import { registerAddress } from "./address";
import { registerBehavior } from "./behavior";
import { registerCatalog } from "./catalog";
import { registerChat } from "./chat";
import { registerEmployerTask } from "./employerTask";
import { registerHotUpdate } from "./hotUpdate";
import { registerIdentification } from "./identification";
import { registerInvite } from "./invite";
import { registerMedia } from "./media";
import { registerOutside } from "./outside";
import { registerPackageUpdate } from "./packageUpdate";
import { registerRegion } from "./region";
import { registerSession } from "./session";
import { registerTask } from "./task";
import { registerUpload } from "./upload";

/** Every endpoint group, in the order of the app's data manager. */
export function registerRoutes(ctx: StandInContext): void {
  // All groups receive the same ctx, so they work on the same store.
  registerSession(ctx);
  registerCatalog(ctx);
  registerOutside(ctx);
  registerTask(ctx);
  registerChat(ctx);
  registerEmployerTask(ctx);
  registerInvite(ctx);
  registerIdentification(ctx);
  registerMedia(ctx);
  registerAccount(ctx);
  registerAddress(ctx);
  registerRegion(ctx);
  registerBehavior(ctx);
  registerHotUpdate(ctx);
  registerPackageUpdate(ctx);
  registerUpload(ctx);
}
