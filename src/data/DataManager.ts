import { hotUpdate } from "./dataManager/hotUpdate";
import { identification } from "./dataManager/identification";
import { media } from "./dataManager/media";
import { session } from "./dataManager/session";
import { startup } from "./dataManager/startup";
import { dataManagerState } from "./dataManager/state";
import { tasks } from "./dataManager/tasks";
import { provideIdentificationRequest } from "./Employer";
import { provideSignCheckRequests } from "./model/Task";
import { onSessionRejected } from "./net/handleNetworkReturn";

/**
 * The one object through which pages reach the server, and the owner of the app's local data. Each
 * endpoint group lives in its own module under `dataManager/`.
 */
export const DataManager = Object.assign(dataManagerState, {
  ...startup,
  ...session,
  ...hotUpdate,
  ...identification,
  ...tasks,
  ...media,
});

// A rejected session ends locally, without telling the server.
onSessionRejected(() => DataManager.logout({ requestBackend: false }));
provideSignCheckRequests(DataManager);
provideIdentificationRequest(DataManager.requestEmployerIdentificationState);
