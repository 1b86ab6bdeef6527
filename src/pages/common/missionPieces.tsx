/**
 * Pieces of the employer's pages about one of its tasks: the yellow title bar with the talk icon,
 * the state band, the copy label, the waiting view and the task id of the page arguments.
 */
import type { CSSProperties, ReactNode } from "react";
import { Colors, css } from "../../constant/colors";
import { eEmployerTaskState, eRewardTypeExtension } from "../../constant/enums";
import { CategoryTag } from "../../constant/TagView";
import { EmployerTask } from "../../data/model/EmployerTask";
import type { Envelope } from "../../data/net/envelope";
import { readInteger } from "../../navigation/openers";
import { StringX } from "../../ui/ext/StringX";
import type { TitleBarProps } from "../../ui/frame/PageFrame";
import { NetworkImage } from "../../ui/NetworkImage";
import { du } from "../../ui/size";
import { useAppTheme } from "../../ui/theme";
import { UI } from "../../ui/UI";
import { copyText } from "../../ui/widget/CopyButton";
import { Spinner } from "../../ui/widget/Spinner";
import { Picture as Pic } from "./Picture";

export const MISSION_PICTURES = "asset/images/employer/mission/";

/** The task id of a page's arguments: an integer or its decimal text; undefined otherwise. */
export function taskIdOf(args: Record<string, unknown> | undefined): number | undefined {
  return readInteger(args?.taskId);
}

/** The task of a task-overview reply; undefined when the request failed or the reply holds none. */
export function overviewTask(reply: Envelope): EmployerTask | undefined {
  if (reply.code !== 0) return undefined;
  const task = (reply.data as { task?: unknown } | undefined)?.task;
  return task instanceof EmployerTask ? task : undefined;
}

/** A picture of the app by its design path, sized in CSS px. */
export { Pic };

/** A task's picture as the employer's task cards show it: the thumbnail, rounded, grey until it loads. */
export function TaskPicture({ task, width, height }: { task: EmployerTask; width: number; height: number }) {
  return (
    <NetworkImage
      src={StringX.thumbURL(task.picUrl)}
      width={width}
      height={height}
      fit="cover"
      radius={du(7)}
      placeholder={<div style={{ width, height, borderRadius: du(7), background: "#eee" }} />}
    />
  );
}

/** The talk icon at the right of the yellow title bar, with the 40-unit gap after it. */
export function TalkAction({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ display: "flex", alignItems: "center", height: "100%" }}>
      <button
        type="button"
        aria-label="聊天"
        onClick={onTap}
        style={{ padding: 0, border: "none", background: "none", display: "flex", height: "100%" }}
      >
        {UI.CommonAction(
          <Pic path={`${MISSION_PICTURES}employer_icon_talk.png`} width={du(49)} height={du(48)} />,
          null,
        )}
      </button>
      <span style={{ width: du(40), flex: "none" }} />
    </div>
  );
}

/** The yellow title bar of the employer's task pages: back arrow, bold title, optional talk icon. */
export function missionTitleBar(title: string, onTalk?: () => void): TitleBarProps {
  return {
    title,
    bold: true,
    background: Colors.employerYellow,
    foreground: Colors.black,
    actions: onTalk ? <TalkAction onTap={onTalk} /> : undefined,
  };
}

/**
 * The yellow band 184 units high: the text picture, a 120-unit gap and the icon, spread evenly in
 * one row. Without a text picture only the gap and the icon show.
 */
export function StateBand({
  text,
  icon,
  iconSize = 100,
}: {
  text?: { path: string; width: number; height: number };
  icon?: string;
  iconSize?: number;
}) {
  return (
    <div
      data-testid="state-band"
      data-text={text?.path ?? ""}
      data-icon={icon ?? ""}
      style={{
        height: du(184),
        flex: "none",
        background: css(Colors.employerYellow),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
      }}
    >
      {text ? <Pic path={text.path} width={du(text.width)} height={du(text.height)} /> : null}
      <span style={{ width: du(120), flex: "none" }} />
      {icon ? <Pic path={icon} width={du(iconSize)} height={du(iconSize)} /> : null}
    </div>
  );
}

/** The red "[复制]" after a value: puts the text on the clipboard, then "复制成功". */
export function CopyLabel({ text, size = 26 }: { text: string; size?: 24 | 26 }) {
  const label = size === 24 ? UI.Text24 : UI.Text26;
  return (
    <button
      type="button"
      onClick={() => void copyText(text, "复制成功")}
      style={{ padding: 0, border: "none", background: "none", flex: "none", cursor: "pointer" }}
    >
      {label("[复制]", { color: 0xfff12215 })}
    </button>
  );
}

/** Before the page's data has come: a 300-unit gap and the circular progress indicator. */
export function MissionLoading() {
  const theme = useAppTheme();
  return (
    <div
      data-testid="page-loading"
      style={{ paddingTop: du(300), display: "flex", justifyContent: "center" }}
    >
      <Spinner size={36} stroke={4} color={theme.primary} />
    </div>
  );
}

/** Six even stops, yellow above grey: shown above the band when the page is pulled past its top. */
export const PULL_GRADIENT = `linear-gradient(${css(Colors.employerYellow)} 0%, ${css(
  Colors.employerYellow,
)} 40%, ${css(Colors.pageBackground)} 60%, ${css(Colors.pageBackground)} 100%)`;

/** A white card with corners rounded 5, 21 units in from each side. */
export function MissionCard({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        margin: `0 ${du(21)}px`,
        borderRadius: 5,
        background: css(Colors.white),
        position: "relative",
        overflow: "hidden",
        ...style,
      }}
    >
      {children}
    </div>
  );
}

type BandPictures = { text?: { path: string; width: number; height: number }; icon: string };

const P = MISSION_PICTURES;
const BAND: Partial<Record<eEmployerTaskState, BandPictures>> = {
  [eEmployerTaskState.examining]: {
    text: { path: `${P}employer_str_ddsh.png`, width: 185, height: 29 },
    icon: `${P}employer_icon_clock.png`,
  },
  [eEmployerTaskState.recruiting]: {
    text: { path: `${P}employer_str_zmz.png`, width: 185, height: 28 },
    icon: `${P}employer_icon_addMember.png`,
  },
  [eEmployerTaskState.ongoing]: {
    text: { path: `${P}employer_str_jxz.png`, width: 185, height: 28 },
    icon: `${P}employer_icon_ing.png`,
  },
  [eEmployerTaskState.offState]: {
    text: { path: `${P}employer_str_ywc.png`, width: 148, height: 28 },
    icon: `${P}employer_icon_circleGou.png`,
  },
  [eEmployerTaskState.examineFail]: { icon: `${P}employer_icon_circleGou.png` },
  [eEmployerTaskState.taskFail]: { icon: `${P}employer_icon_circleGou.png` },
};

/** The details page names a failed recruiting by its own pictures. */
const DETAILS_TASK_FAIL: BandPictures = {
  text: { path: `${P}employer_str_zmsb.png`, width: 130, height: 29 },
  icon: `${P}employer_icon_unpass.png`,
};

/** The band of a task's state: on the status page, or (`details`) on the task details page. */
export function TaskStateBand({ state, details = false }: { state: eEmployerTaskState; details?: boolean }) {
  const band = details && state === eEmployerTaskState.taskFail ? DETAILS_TASK_FAIL : BAND[state];
  return <StateBand text={band?.text} icon={band?.icon} />;
}

/** The decision buttons of the per-influencer pages, 307 × 97 units: white with a cross, or the role's yellow with a tick. */
export function DecisionButton({
  label,
  kind,
  onTap,
}: {
  label: string;
  kind: "cross" | "tick";
  onTap: () => void;
}) {
  const white = kind === "cross";
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: du(307),
        height: du(97),
        flex: "none",
        borderRadius: 5,
        border: `1px solid ${css(white ? 0xffcccccc : 0xff795548)}`,
        background: css(white ? Colors.white : Colors.employerYellow),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: du(12),
        cursor: "pointer",
      }}
    >
      <svg width={du(30)} height={du(30)} viewBox="0 0 20 20" aria-hidden="true">
        {white ? (
          <path d="M4 4l12 12M16 4L4 16" stroke="#333" strokeWidth="2.4" strokeLinecap="round" />
        ) : (
          <path
            d="M3 10.5l4.5 4.5L17 5"
            fill="none"
            stroke="#333"
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        )}
      </svg>
      {UI.Text30(label, { color: 0xff333333 })}
    </button>
  );
}

/** A round avatar from a picture address (its thumbnail), with a thin white ring. */
export function Avatar({ url, size, onTap }: { url: string; size: number; onTap?: () => void }) {
  const picture = (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: "50%",
        overflow: "hidden",
        border: "2px solid #ffffff",
        boxSizing: "border-box",
        background: "#eeeeee",
        flex: "none",
      }}
    >
      {url ? <NetworkImage src={StringX.thumbURL(url)} width="100%" height="100%" fit="cover" /> : null}
    </div>
  );
  if (!onTap) return picture;
  return (
    <button
      type="button"
      aria-label="头像"
      onClick={onTap}
      style={{ padding: 0, border: "none", background: "none", borderRadius: "50%", flex: "none" }}
    >
      {picture}
    </button>
  );
}

/** A section heading with the short red bar before it. */
export function SectionHeading({ text }: { text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: du(14) }}>
      <span style={{ width: du(6), height: du(28), borderRadius: 2, background: css(0xfff12115) }} />
      {UI.Text30(text, { color: 0xff333333, weight: 700 })}
    </div>
  );
}

/** The two-column grid of a task card's facts, two rows in du(80). */
export function FactsGrid({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <div
      style={{
        height: du(80),
        display: "grid",
        gridTemplateColumns: "1fr auto",
        alignContent: "space-between",
        alignItems: "center",
        columnGap: 4,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The brand fact of a task card: one line, cut with an ellipsis. */
export function BrandFact({ task }: { task: EmployerTask }) {
  return (
    <div style={{ minWidth: 0, maxWidth: du(340) }}>
      {UI.Text24(`品牌：${task.brandName}`, { color: 0xff999999, maxline: 1, overflow: "ellipsis" })}
    </div>
  );
}

/**
 * The four corners of brand, fans, category and reward type (without `reward`, the first three).
 * Without `width` the grid takes its box's width. `fansLabel` is the page's wording of the fans
 * requirement ("粉丝要求: " on the status and details pages, "粉丝要求:" on the upload review).
 */
export function FactsBox({
  task,
  width = 540,
  reward = true,
  fansLabel = "粉丝要求: ",
}: {
  task: EmployerTask;
  width?: number | null;
  reward?: boolean;
  fansLabel?: string;
}) {
  const grey = { color: 0xff999999 };
  return (
    <FactsGrid style={width === null ? undefined : { width: du(width), minWidth: 0 }}>
      <BrandFact task={task} />
      <div>{UI.Text24(`${fansLabel}${task.fansText}`, grey)}</div>
      <div style={{ display: "flex", alignItems: "center" }}>
        {UI.Text24("领域：", grey)}
        {task.category === undefined ? null : (
          <CategoryTag category={task.category} width={54} height={18} fontSize={12} />
        )}
      </div>
      {reward ? <div>{UI.Tag(UI.Text24(eRewardTypeExtension.string(task.rewardType)), 18, 54)}</div> : null}
    </FactsGrid>
  );
}
