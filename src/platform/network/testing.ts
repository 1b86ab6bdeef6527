import type { ConnectionType } from "./definitions";
import { setNetworkService } from "./index";

/** Test control: a connection whose kind the test sets. */
export function installFakeNetwork(initial: ConnectionType = "wifi") {
  const state = { type: initial };
  setNetworkService({ connectionType: async () => state.type });
  return state;
}
