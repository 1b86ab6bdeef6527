import { Network } from "@capacitor/network";
import type { NetworkService } from "./index";

export const capacitorNetwork: NetworkService = {
  async connectionType() {
    return (await Network.getStatus()).connectionType;
  },
};
