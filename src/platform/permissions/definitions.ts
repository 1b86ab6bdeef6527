/** The runtime permissions the app asks for. */
export enum ePermission {
  /** Adding a picture to the photo gallery. */
  gallery = "gallery",
  /** Showing notifications: the system's setting for the app. */
  notification = "notification",
}

export type PermissionOutcome = "granted" | "denied" | "permanentlyDenied";

export interface Permissions {
  status(permission: ePermission): Promise<PermissionOutcome | "prompt">;
  request(permission: ePermission): Promise<PermissionOutcome>;
}

/** A plugin's or the browser's permission state as an outcome ("prompt-with-rationale" is still a prompt). */
export function outcomeOf(state: string): PermissionOutcome | "prompt" {
  if (state === "granted") return "granted";
  if (state === "denied") return "denied";
  return "prompt";
}
