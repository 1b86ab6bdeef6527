import type { StandInContext } from "../context";
import { registerCatalog } from "./catalog";
import { registerSession } from "./session";
import { registerUpload } from "./upload";

/** Every endpoint group, in the order of the app's data manager. */
export function registerRoutes(ctx: StandInContext): void {
  registerSession(ctx);
  registerCatalog(ctx);
  registerUpload(ctx);
}
