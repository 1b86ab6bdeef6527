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
