import { account } from "./dataManager/account";
import { address } from "./dataManager/address";
import { chat } from "./dataManager/chat";
import { employerTask } from "./dataManager/employerTask";
import { hotUpdate } from "./dataManager/hotUpdate";
import { identification } from "./dataManager/identification";
import { identificationForms } from "./dataManager/identificationForms";
import { influencerTasks } from "./dataManager/influencerTasks";
import { invite } from "./dataManager/invite";
import { media } from "./dataManager/media";
import { mediaDiscovery } from "./dataManager/mediaDiscovery";
import { outside } from "./dataManager/outside";
import { session } from "./dataManager/session";
import { startup } from "./dataManager/startup";
import { dataManagerState } from "./dataManager/state";
import { tasks } from "./dataManager/tasks";
import { upload } from "./dataManager/upload";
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
  ...outside,
  ...influencerTasks,
  ...upload,
  ...chat,
  ...employerTask,
  ...invite,
  ...identificationForms,
  ...mediaDiscovery,
  ...account,
  ...address,
});

// A rejected session ends locally, without telling the server.
onSessionRejected(() => DataManager.logout({ requestBackend: false }));
provideSignCheckRequests(DataManager);
provideIdentificationRequest(DataManager.requestEmployerIdentificationState);
