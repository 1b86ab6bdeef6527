/*
 * Plays back permission answers from a map and logs the requests; asking for the status leaves no
 * trace in the log.
 */
import type { ePermission, PermissionOutcome, Permissions } from "./definitions";

/** Test control: scripted answers per permission ("granted" unless set). */
export class ScriptedPermissions implements Permissions {
  readonly answers = new Map<ePermission, PermissionOutcome>();
  readonly requests: ePermission[] = [];

  async status(permission: ePermission): Promise<PermissionOutcome | "prompt"> {
    const answer = this.answers.get(permission) ?? "granted";
    // A scripted "denied" reads as "prompt" here; the refusal itself comes out of `request`.
    return answer === "granted" ? "granted" : "prompt";
  }

  async request(permission: ePermission): Promise<PermissionOutcome> {
    this.requests.push(permission);
    return this.answers.get(permission) ?? "granted";
  }
}
