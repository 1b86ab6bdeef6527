import type { ePage } from "../constant/ePage";

/**
 * The data layer opens pages (the login page after a rejected session, the qualification form, a
 * pushed notification's page) without importing the router: the router registers itself here at start.
 */
export interface NavigationPort {
  showPage(page: ePage, args?: Record<string, unknown>): Promise<unknown>;
  showPageExternal(pageName: string, args?: Record<string, unknown>): Promise<unknown>;
}

let port: NavigationPort | null = null;

export function setNavigationPort(next: NavigationPort): void {
  port = next;
}

export function navigation(): NavigationPort {
  if (!port) throw new Error("the router has not started");
  return port;
}
