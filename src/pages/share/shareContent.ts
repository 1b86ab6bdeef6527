/**
 * What a share sends: the share link of a task or of an influencer's platform account, its title,
 * text and card picture. Pure functions of the shared record, used by the share panel and the
 * poster page alike.
 */
import type { ePlatform } from "../../constant/ePlatform";
import type { CyberStarBindPlatform } from "../../data/model/CyberStarBindPlatform";
import type { Task } from "../../data/model/Task";
import { hosts } from "../../platform/buildSettings";
import { EShareContentType } from "../../ui/common";
import { StringX } from "../../ui/ext/StringX";

/** The record a share names: the task, or the influencer's user id and the account's platform. */
export interface ShareSubject {
  type: EShareContentType;
  task?: Partial<Pick<Task, "id" | "taskName" | "picUrl">> | null;
  userId?: unknown;
  platformData?: Partial<Pick<CyberStarBindPlatform, "mediaId" | "avatar">> | null;
}

/** The fixed picture of a card whose record has none, on the static host. */
export function noPictureImage(): string {
  return `${hosts.static}/app/img/noimg.png`;
}

function integer(value: unknown): number | undefined {
  return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The share link on the web host: the profile link of an influencer's account, the task link of a
 * task, "" for anything else. Only integers go into a link (nothing is escaped); a record whose id
 * is not one gives "" as well. An account without a platform names platform 0, for which the
 * profile container shows the first bound one.
 */
export function shareLink(
  type: EShareContentType,
  ids: { userId?: unknown; taskId?: unknown; platform?: ePlatform | null },
): string {
  if (type === EShareContentType.cyberStar) {
    const userId = integer(ids.userId);
    if (userId === undefined) return "";
    const platform = integer(ids.platform) ?? 0;
    return `${hosts.web}/app/showpage/cyberStar_platform?cyberStarID=${userId}&platform=${platform}&bShowMenu=false&showAddress=false`;
  }
  if (type === EShareContentType.task) {
    const taskId = integer(ids.taskId);
    return taskId === undefined ? "" : `${hosts.web}/app/showpage/taskdetail?taskID=${taskId}`;
  }
  return "";
}

/** The link of a share panel's or poster page's record. */
export function targetUrlOf(subject: ShareSubject): string {
  return shareLink(subject.type, {
    userId: subject.userId,
    taskId: subject.task?.id,
    platform: subject.platformData?.mediaId,
  });
}

/** The card's title: "网红分享" for an account, the task's name for a task. */
export function shareTitleOf(subject: ShareSubject): string {
  if (subject.type === EShareContentType.cyberStar) return "网红分享";
  if (subject.type === EShareContentType.task) return subject.task?.taskName ?? "";
  return "";
}

/**
 * The text sent with a share: the sharing user's nickname and the sentence of the record's kind.
 * The poster's text of a task puts "用户" in front of the nickname.
 */
export function shareStringOf(
  type: EShareContentType,
  nickname: string | undefined,
  { poster = false }: { poster?: boolean } = {},
): string {
  const name = nickname ?? "";
  if (type === EShareContentType.cyberStar) return `${name}给您分享了一个超棒的网红,快来看看吧！`;
  if (type === EShareContentType.task)
    return `${poster ? "用户" : ""}${name}给您分享了一个超棒的任务,快来看看吧！`;
  return "";
}

/** The card's picture: the 500-wide thumbnail of the avatar or task picture, else the no-picture image. */
export function shareImageOf(subject: ShareSubject): string {
  let address: string | undefined;
  if (subject.type === EShareContentType.cyberStar) address = subject.platformData?.avatar;
  else if (subject.type === EShareContentType.task) address = subject.task?.picUrl;
  else return "";
  if (address === undefined || address === null || address === "") return noPictureImage();
  return StringX.thumbURL(address, { width: 500 });
}

/** The QQ title of a poster: the kind of record, never the task's name. */
export function posterQQTitle(type: EShareContentType): string {
  if (type === EShareContentType.cyberStar) return "网红分享";
  if (type === EShareContentType.task) return "任务分享";
  return "";
}
