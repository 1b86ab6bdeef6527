import { eChatSessionType } from "../../../constant/enums";
import type { ChatSessionItem, MessageItem } from "../../../data/model/Chat";
import { DateTimeX } from "../../../ui/ext/DateTimeX";

/** The part of the day an hour belongs to, as the time lines name it. */
export function _showTimePrefix(date: Date): string {
  const hour = date.getHours();
  if (hour >= 3 && hour <= 5) return "凌晨";
  if (hour === 6 || hour === 7) return "早晨";
  if (hour >= 8 && hour <= 10) return "上午";
  if (hour === 11 || hour === 12) return "中午";
  if (hour >= 13 && hour <= 16) return "下午";
  if (hour === 17 || hour === 18) return "傍晚";
  if (hour >= 19 && hour <= 22) return "晚上";
  return "深夜";
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Whether the entry at `index` starts with a time line: the first one, every one of a system
 * session, one on another calendar day than the message before it, or 30 minutes or more after it.
 */
export function showsTimeLine(
  session: ChatSessionItem,
  messages: readonly MessageItem[],
  index: number,
): boolean {
  if (index === 0 || session.type === eChatSessionType.systemMessage) return true;
  const previous = messages[index - 1].createTime;
  const current = messages[index].createTime;
  if (!sameDay(previous, current)) return true;
  return Math.trunc((current.getTime() - previous.getTime()) / 60000) >= 30;
}

/** The time line's text: today the day part and "h:mm:ss", before "MM-dd  HH:mm:ss". */
export function timeLineText(date: Date, now: Date = new Date()): string {
  if (DateTimeX.isToday(date, now)) return `${_showTimePrefix(date)}  ${DateTimeX.format(date, "h:mm:ss")}`;
  return DateTimeX.format(date, "MM-dd  HH:mm:ss");
}
