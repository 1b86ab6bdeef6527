import type { PushEvent } from "./definitions";
import { setPushClient } from "./index";
import { WebPushClient } from "./web";

/** Test control: a fresh scriptable push client. */
export function installFakePush() {
  const client = new WebPushClient();
  setPushClient(client);
  return {
    client,
    /** A custom message, as the service hands it to the app. */
    message: (event: PushEvent) => client.deliver("onReceiveMessage", event),
    /** The user opened a notification. */
    open: (event: PushEvent) => client.deliver("onOpenNotification", event),
    notification: (event: PushEvent) => client.deliver("onReceiveNotification", event),
  };
}
