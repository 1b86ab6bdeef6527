import type { StandInContext } from "../context";
import { registerBehavior } from "./behavior";
import { registerCatalog } from "./catalog";
import { registerHotUpdate } from "./hotUpdate";
import { registerIdentification } from "./identification";
import { registerMedia } from "./media";
import { registerSession } from "./session";
import { registerTasks } from "./tasks";

/** Every endpoint group, in the order of the app's data manager. */
export function registerRoutes(ctx: StandInContext): void {
  registerSession(ctx);
  registerCatalog(ctx);
  registerIdentification(ctx);
  registerTasks(ctx);
  registerMedia(ctx);
  registerBehavior(ctx);
  registerHotUpdate(ctx);
}
