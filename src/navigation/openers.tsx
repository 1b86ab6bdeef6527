import { lazy, Suspense } from "react";
import { eChatSessionType, eEmployerTaskState } from "../constant/enums";
import { ePage, pageByName, pageName } from "../constant/ePage";
import { type eRole, isCyberStarRole, isEmployerRole } from "../constant/eRole";
import type { Navigator } from "../navigator/navigator";
import type { PageArgs } from "./BasePage";
import { openWithHero } from "./heroFlight";
import { openerServices, prefetchOpenerServices } from "./openerServices";
import { CustomPageRoute } from "./pageRoute";
import { eRouteTransition } from "./router";

// The services the openers need come with them.
prefetchOpenerServices();

/** What the openers need of the router. */
export interface RouterOps {
  readonly navigator: Navigator;
  showPage<T = unknown>(page: ePage, args?: PageArgs, transition?: eRouteTransition): Promise<T | undefined>;
}

/** Argument keys that carry integers; links and pushes may give them as decimal text. */
const INTEGER_KEYS = [
  "taskID",
  "taskId",
  "tag",
  "mediaID",
  "cyberStarID",
  "employerID",
  "userId",
  "workerId",
] as const;

/** An integer, or the integer written as decimal text; undefined for anything else. */
export function readInteger(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === "string" && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

function inRange(value: number | undefined, low: number, high: number): value is number {
  return value !== undefined && value >= low && value <= high;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

class NotShown extends Error {}

function refuse(reason: string): never {
  throw new NotShown(reason);
}

/** Turns the integer keys of a pushed or linked map into numbers; a non-numeric value opens nothing. */
function normalizeIntegers(args: PageArgs): PageArgs {
  const map: PageArgs = { ...args };
  for (const key of INTEGER_KEYS) {
    if (!(key in map) || map[key] === undefined || map[key] === null) continue;
    const value = readInteger(map[key]);
    if (value === undefined) refuse(`"${key}" is not an integer`);
    map[key] = value;
  }
  return map;
}

/**
 * The ids a page shows nothing without: a push or link that lacks one, or gives one that is not a
 * positive integer, opens nothing (instead of a page that waits for good or stays empty).
 */
const REQUIRED_IDS: Partial<Record<ePage, readonly string[]>> = {
  [ePage.taskdetail]: ["taskID"],
  [ePage.cyberStar_platform]: ["cyberStarID"],
  [ePage.employerCyberStarBindPlatform]: ["cyberStarID"],
  [ePage.cyberStarTaskValuation]: ["taskID"],
  [ePage.employerInfo]: ["employerID"],
  [ePage.employerMissionInfo]: ["taskID"],
  [ePage.employerMissionInfo2]: ["taskId"],
  [ePage.employerMissionAppraise]: ["taskId"],
  [ePage.publishTaskStatus]: ["taskId"],
  [ePage.employerMissionCooperate]: ["taskID", "cyberStarID"],
  [ePage.employerMissionAppraiseCyberStar]: ["taskID"],
  [ePage.employerInvite]: ["userID"],
};

/**
 * The arguments of a page named from outside, as the page takes them: the integer keys read as
 * numbers and the page's required ids checked; null (the reason logged) when nothing may open.
 */
export function outsideArguments(page: ePage, args: PageArgs | undefined): PageArgs | undefined | null {
  try {
    const map = args === undefined ? undefined : normalizeIntegers(args);
    for (const key of REQUIRED_IDS[page] ?? []) {
      const id = readInteger(map?.[key]);
      if (id === undefined || id <= 0) refuse(`"${key}" is not an id`);
    }
    return map;
  } catch (error) {
    if (!(error instanceof NotShown)) throw error;
    console.warn(`page "${pageName(page)}" is not opened:`, error.message);
    return null;
  }
}

/**
 * Pages that open from inside the app only, so nothing from outside (a push, a link, a "route:" link
 * in markup) opens them: the pages that move money (their amounts come only from the publish or
 * deposit choice made inside the app), the share poster (it draws only the share panel's record),
 * and the phone change's code page (it sends an SMS code as it opens: only the tap on the page
 * before it may ask for one).
 */
const IN_APP_ONLY = new Set<ePage>([
  ePage.employerPublishPay,
  ePage.employerPayDeposit,
  ePage.shareInfo,
  ePage.oldNumberDynamic,
]);

/** The influencer's own pages: opened from outside for an influencer only. */
const CYBER_STAR_PAGES = new Set<ePage>([
  ePage.cyberStarTaskList,
  ePage.cyberStarMyTask,
  ePage.cyberStarMyPage,
  ePage.cyberStarSearchTask,
  ePage.cyberStar_platform,
  ePage.cyberStarPlatformList,
  ePage.cyberStarPlatformBinding,
  ePage.cyberStarPlatformBindingFC,
  ePage.cyberStarTaskStep,
  ePage.cyberStarJoinTaskDetail,
  ePage.cyberStarTaskFail,
  ePage.cyberStarTaskValuation,
  ePage.cyberStarTaskListFilter,
  ePage.inviteLimite,
  ePage.employerInfo,
]);

/** The employer's own pages: opened from outside for an employer only. */
const EMPLOYER_PAGES = new Set<ePage>([
  ePage.employerCyberStarList,
  ePage.employerMyPage,
  ePage.employerSearchCyberStar,
  ePage.employerPublishTask,
  ePage.employerTaskManager,
  ePage.employerCyberStarBindPlatform,
  ePage.employerInvite,
  ePage.inviteConfirm,
  ePage.employerIdentification,
  ePage.employerDeposit,
  ePage.employerPayDeposit,
  ePage.employerMissionInfo,
  ePage.employerMissionInfo2,
  ePage.employerMissionAppraise,
  ePage.employerMediaListFilter,
  ePage.publishTaskStatus,
  ePage.employerMissionManagerDetail,
  ePage.employerMissionAppraiseCyberStar,
  ePage.employerMissionCooperate,
  ePage.employerPublishPay,
  ePage.employerPublishSuccess,
  ePage.employerPublishFailed,
  ePage.employerWaitInvite,
  ePage.employerMyStore,
  ePage.employerMyInfo,
  ePage.employerTaskListFilter,
  ePage.employerMissionUnpass,
]);

/**
 * Whether a page may open from outside for the signed-in role: a role's own pages for that role,
 * the pages both roles share for anyone.
 */
export function opensForRole(page: ePage, role: eRole | undefined): boolean {
  if (CYBER_STAR_PAGES.has(page)) return isCyberStarRole(role);
  if (EMPLOYER_PAGES.has(page)) return isEmployerRole(role);
  return true;
}

/**
 * Opens a page named from outside the app (a push, a deep link, a "route:" link): looks the name up,
 * loads what the page needs that a push cannot carry, and shows it without animation. Only reading
 * requests are sent here; nothing changes on the server without a tap of the user.
 */
export async function showPageExternal(router: RouterOps, pageName: string, args?: PageArgs): Promise<void> {
  const page = pageByName(pageName);
  if (page === undefined) {
    console.warn(`no page is named "${pageName}"; nothing is opened`);
    return;
  }
  if (IN_APP_ONLY.has(page)) {
    console.warn(`page "${pageName}" opens from inside the app only; nothing is opened`);
    return;
  }
  const services = await openerServices();
  if (!opensForRole(page, services.role?.())) {
    console.warn(`page "${pageName}" belongs to the other role; nothing is opened`);
    return;
  }
  let map = outsideArguments(page, args);
  if (map === null) return;
  try {
    switch (page) {
      case ePage.cyberStarTaskValuation: {
        const taskID = map?.taskID as number | undefined;
        if (taskID === undefined) refuse('"taskID" is missing');
        const [task, reward] = await Promise.all([
          services.requestTaskByID(taskID),
          services.requestCyberStarJoinTaskDetail(taskID),
        ]);
        // Without its task the page cannot show anything: it is not opened. A missing record reads as
        // a task not yet rated.
        if (!task) refuse(`task ${taskID} cannot be had`);
        map = { ...map, task, detail: reward?.detail ?? undefined };
        break;
      }
      case ePage.cyberStarTaskStep:
      case ePage.cyberStarJoinTaskDetail: {
        if (map?.task !== undefined) break;
        const taskID = map?.taskID as number | undefined;
        if (taskID === undefined) refuse('"taskID" is missing');
        const task = await services.requestTaskByID(taskID);
        if (!task) refuse(`task ${taskID} cannot be had`);
        map = { ...map, task };
        break;
      }
      case ePage.employerMissionAppraiseCyberStar: {
        const tag = map?.tag as number | undefined;
        if (!inRange(tag, 0, 4)) refuse('"tag" is not a rating mode');
        map = { ...map, taskId: map?.taskID };
        break;
      }
      case ePage.employerMissionCooperate: {
        const platform = map?.mediaID as number | undefined;
        const cyberStarID = map?.cyberStarID as number | undefined;
        if (!inRange(platform, 0, 7)) refuse('"mediaID" is not a platform');
        if (cyberStarID === undefined) refuse('"cyberStarID" is missing');
        const account = await services.requestCyberStarByID({ cyberStarID, platform });
        map = { ...map, cyberStarData: account ?? undefined, taskId: map?.taskID };
        break;
      }
      case ePage.chatPage: {
        if (map && "session" in map) {
          if (!isJsonObject(map.session)) refuse('"session" is not an object');
          map = { ...map, session: await services.chatSessionFromJson(map.session) };
        } else {
          const id =
            typeof map?.id === "string" || typeof map?.id === "number" ? readInteger(map.id) : undefined;
          if (id === undefined) refuse('"id" is not a session id');
          const reply = await services.requestChatSessionInfo(id);
          if (reply.code !== 0) return;
          map = { ...map, session: reply.data };
        }
        break;
      }
      case ePage.employerInvite: {
        // Only the influencer and the platform come from outside; the page asks for the rest itself.
        const userID = readInteger(map?.userID);
        const platform = readInteger(map?.platform);
        if (userID === undefined) refuse('"userID" is not an integer');
        if (!inRange(platform, 1, 7)) refuse('"platform" is not a platform');
        if ((await services.checkTour?.()) ?? true) return;
        if (!((await services.isCertificated?.()) ?? false)) return;
        map = { userID, platform };
        break;
      }
      case ePage.inviteConfirm:
      case ePage.employerWaitInvite:
        // They show records that only the invitation pages before them hand over.
        refuse("it opens only from the invitation pages");
        break;
      case ePage.employerMissionManagerDetail: {
        // It needs the row and the mode of the cooperation-management page.
        refuse("it opens only from the cooperation-management page");
        break;
      }
      case ePage.cyberStar_platform:
      case ePage.employerCyberStarBindPlatform:
        // A link or a push never shows an account's contact details.
        map = { ...map, showAddress: false };
        break;
      case ePage.cyberStarPlatformBinding: {
        // A record cannot come from outside: the form opens for a new binding.
        if (map) delete map.platformData;
        break;
      }
      case ePage.cyberStarPlatformBindingFC:
        // The chooser only serves an open binding form.
        refuse("the chooser is opened by the binding form only");
        break;
      case ePage.employerMissionInfo: {
        const taskID = map?.taskID as number | undefined;
        if (taskID === undefined) refuse('"taskID" is missing');
        void showMissionInfoPage(router, taskID);
        return;
      }
      default:
        break;
    }
  } catch (error) {
    console.warn(`page "${pageName}" is not opened:`, error instanceof NotShown ? error.message : error);
    return;
  }
  void router.showPage(page, map, eRouteTransition.none);
}

/** Opens the page of an employer's task that its state calls for; completes when it is closed. */
export async function showMissionInfoPage(router: RouterOps, taskId: number): Promise<void> {
  const reply = await (await openerServices()).requestEmployerTaskOverview(taskId, { force: true });
  if (reply.code !== 0) return;
  const task = isJsonObject(reply.data) ? reply.data.task : undefined;
  if (!isJsonObject(task)) return;
  const id = typeof task.id === "number" ? task.id : 0;
  switch (task.state) {
    case eEmployerTaskState.examining:
    case eEmployerTaskState.taskFail:
      await router.showPage(ePage.employerMissionInfo2, { taskId: id });
      return;
    case eEmployerTaskState.examineFail:
      await router.showPage(ePage.employerMissionUnpass);
      return;
    default:
      await router.showPage(ePage.employerMissionInfo, { taskId: id });
  }
}

/** The task detail; answers its close result. */
export function showTaskDetailPage(router: RouterOps, { taskID }: { taskID: number }): Promise<unknown> {
  return router.showPage(ePage.taskdetail, { taskID });
}

async function showChat(router: RouterOps, type: number, toId: number): Promise<unknown> {
  const reply = await (await openerServices()).requestChatSession(type, toId);
  if (reply.data === undefined || reply.data === null || reply.code !== 0) return undefined;
  return router.showPage(ePage.chatPage, { session: reply.data });
}

export function showPrivateChatPage(router: RouterOps, userId: number): Promise<unknown> {
  return showChat(router, eChatSessionType.privateMessage, userId);
}

export function showGroupChatPage(router: RouterOps, groupId: number): Promise<unknown> {
  return showChat(router, eChatSessionType.groupMessage, groupId);
}

export function showCustomerServicePage(router: RouterOps): Promise<unknown> {
  return showChat(router, eChatSessionType.customerMessage, 0);
}

/** An influencer's own platform profile; `platform` is the position in `ePlatform`. */
export function showCyberStarBindPlatformPage(
  router: RouterOps,
  { cyberStarID, platform }: { cyberStarID: number; platform: number },
): Promise<unknown> {
  return router.showPage(ePage.cyberStar_platform, {
    cyberStarID,
    platform,
    bShowMenu: true,
    showAddress: true,
  });
}

/** An influencer's profile as an employer sees it; callers await it and reload. */
export function showEmployerCyberStarBindPlatformPage(
  router: RouterOps,
  { cyberStarID, platform }: { cyberStarID: number; platform?: number },
): Promise<unknown> {
  return router.showPage(ePage.employerCyberStarBindPlatform, {
    cyberStarID,
    platform,
    bShowMenu: true,
    showAddress: true,
  });
}

/** A picture given by its address. */
export type ImageSource = string | { url: string };

const PhotoViewPage = lazy(() => import("../pages/common/PhotoViewPage"));

/** The photo viewer, pushed without animation, outside `showPage`: no input block, no statistics. */
export function showPhotoViewPage(
  router: RouterOps,
  { imageProvider, heroTag }: { imageProvider: ImageSource; heroTag?: string },
): Promise<unknown> {
  const url = typeof imageProvider === "string" ? imageProvider : imageProvider.url;
  const route = new CustomPageRoute(
    () => (
      <Suspense fallback={null}>
        <PhotoViewPage url={url} heroTag={heroTag} onClose={() => router.navigator.popRoute(route)} />
      </Suspense>
    ),
    "PhotoViewPage",
  );
  // The picture flies in from its place on the page below, where the web view can animate it.
  return Promise.resolve(openWithHero(heroTag, () => router.navigator.push(route)));
}
