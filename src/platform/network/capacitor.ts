/*
 * Answers the connection kind by asking Capacitor's Network plugin at each call.
 */
import { Network } from "@capacitor/network";
import type { NetworkService } from "./definitions";

export const capacitorNetwork: NetworkService = {
  async connectionType() {
    return (await Network.getStatus()).connectionType;
  },
};
