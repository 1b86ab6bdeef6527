/**
 * What the page openers ask of the data layer before they show a page. The data manager provides
 * these (`setOpenerServices` at start, as the loader of the module that makes them); until it does, every request answers a failure, so the
 * openers that need one show nothing.
 */
import type { eRole } from "../constant/eRole";
import type { Envelope } from "../data/net/envelope";

export type { Envelope };

export interface OpenerServices {
  /** A `Task`, or none. */
  requestTaskByID(taskID: number): Promise<unknown>;
  /** The envelope of "/task/reward" with the decoded record under "detail". */
  requestCyberStarJoinTaskDetail(taskID: number): Promise<Envelope>;
  /** The influencer's account on a platform (given by its position), or none. */
  requestCyberStarByID(options: { cyberStarID: number; platform: number }): Promise<unknown>;
  /** On code 0, "data" holds the `ChatSessionItem`. */
  requestChatSessionInfo(chatSessionId: number): Promise<Envelope>;
  /** On code 0, "data" holds the `ChatSessionItem`. */
  requestChatSession(type: number, toId: number): Promise<Envelope>;
  /** On code 0, "data"."task" holds the `EmployerTask` ({ id, state }). */
  requestEmployerTaskOverview(taskId: number, options: { force: boolean }): Promise<Envelope>;
  /** Decodes a chat session pushed as a JSON object (the model may load first); fails on a wrong form. */
  chatSessionFromJson(json: Record<string, unknown>): unknown;
  /** True for a visitor (after the sign-in prompt): the action stops. */
  checkTour?(): Promise<boolean>;
  /** True for a certified employer; otherwise the qualification form is offered. */
  isCertificated?(): Promise<boolean>;
  /** The signed-in user's role (none when nobody is signed in): pages of the other role stay shut. */
  role?(): eRole | undefined;
}

const notWired: Envelope = { code: -1, msg: "not available" };

let services: OpenerServices | (() => Promise<OpenerServices>) = {
  requestTaskByID: async () => undefined,
  requestCyberStarJoinTaskDetail: async () => notWired,
  requestCyberStarByID: async () => undefined,
  requestChatSessionInfo: async () => notWired,
  requestChatSession: async () => notWired,
  requestEmployerTaskOverview: async () => notWired,
  chatSessionFromJson: (json) => json,
};

/** The services, or the loader of the module that makes them (they load with the first opener then). */
export function setOpenerServices(next: OpenerServices | (() => Promise<OpenerServices>)): void {
  services = next;
}

export function openerServices(): Promise<OpenerServices> {
  return typeof services === "function" ? services() : Promise.resolve(services);
}

/** Starts loading the services (when they come from a module) without waiting for them. */
export function prefetchOpenerServices(): void {
  openerServices().catch(() => undefined);
}
