import { ePage, pageByName, pageName } from "../constant/ePage";
import { type eRole, isCyberStarRole, isEmployerRole } from "../constant/eRole";
import { self } from "../data/AppModel";
import { navigation } from "../data/navigationPort";
import { hosts } from "../platform/buildSettings";
import { launchLink } from "../platform/native/launchLink";

/** A page named by a link, with the link's query values as its arguments. */
export interface LinkTarget {
  page: ePage | undefined;
  arguments: Record<string, string | boolean>;
  /** The name to open it by: the role's variant for the profile pages, else the link's own. */
  name: string;
}

export interface DeepLinkEnvironment {
  /** The link that launched the app, or none. */
  launchLink(): Promise<string | undefined>;
  /** The signed-in user's role. */
  role(): eRole | undefined;
  /** The operator's web host, the only origin links are accepted from. */
  webHost(): string;
  openPage(name: string, args: Record<string, unknown>): Promise<unknown>;
}

const defaultEnvironment: DeepLinkEnvironment = {
  launchLink,
  role: () => self.role,
  webHost: () => hosts.web,
  openPage: (name, args) => navigation().showPageExternal(name, args),
};

/** Query values as page arguments: "true" and "false" become truth values, the rest stays text. */
function linkArguments(query: URLSearchParams): Record<string, string | boolean> {
  const args: Record<string, string | boolean> = {};
  for (const [key, value] of query) args[key] = value === "true" ? true : value === "false" ? false : value;
  return args;
}

/** A profile page becomes the variant of the signed-in role (none for other roles). */
function profileForRole(page: ePage | undefined, role: eRole | undefined): ePage | undefined {
  if (page !== ePage.cyberStar_platform && page !== ePage.employerCyberStarBindPlatform) return page;
  if (isCyberStarRole(role)) return ePage.cyberStar_platform;
  if (isEmployerRole(role)) return ePage.employerCyberStarBindPlatform;
  return undefined;
}

/**
 * The app opened from a link of the operator's web site: "https://<web host>/app/showpage/<page>?…".
 * One link is handled once per run, whether it was opened or refused.
 */
export class DeepLink {
  lastLink: string | undefined;

  constructor(private readonly env: DeepLinkEnvironment = defaultEnvironment) {}

  /** Reads the launch link; answers its page (and opens it when `jump`), or none. */
  async parseLink({ jump = true }: { jump?: boolean } = {}): Promise<LinkTarget | undefined> {
    const link = await this.env.launchLink();
    if (!link || link === this.lastLink) return undefined;
    this.lastLink = link;

    let address: URL;
    let origin: URL;
    try {
      address = new URL(link);
      origin = new URL(this.env.webHost());
    } catch {
      return undefined;
    }
    // Only the operator's own site may open pages inside the app.
    if (address.protocol !== "https:" || address.host !== origin.host) return undefined;
    const segments = address.pathname.split("/");
    if (segments.length < 4 || segments[1] !== "app" || segments[2] !== "showpage") return undefined;

    const linkName = decodeURIComponent(segments[3]);
    const args = linkArguments(address.searchParams);
    const page = profileForRole(pageByName(linkName), this.env.role());
    const name =
      (page !== undefined && page !== pageByName(linkName) ? pageName(page) : undefined) ?? linkName;
    const target: LinkTarget = { page, arguments: args, name };
    if (jump) void this.env.openPage(name, args).catch((error: unknown) => console.warn("link page", error));
    return target;
  }
}

/** The one deep-link reader of the run. */
export const deepLink = new DeepLink();
