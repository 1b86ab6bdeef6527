import { registerPlugin } from "@capacitor/core";
import type { ShellPlugin } from "./definitions";
import { shellStandIn } from "./web";

/** The native shell; in a browser its stand-in answers. */
export const Shell = registerPlugin<ShellPlugin>("ZorikaShell", {
  web: () => shellStandIn(),
});
