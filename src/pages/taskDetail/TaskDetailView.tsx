/*
 * Draws the task page from finished data: a title bar and a scrolling body with the facts card,
 * the requirements, the product details and the sign-up block. TaskDetailTitleBar and
 * TaskDetailBody are the entry points, and the smaller components serve them. No state is kept
 * here; the task, its detail and the decision come in as props, and most taps go out through
 * callbacks. The exception is a picture, which opens the photo viewer directly.
 */
import type { ReactNode } from "react";
import { css } from "../../constant/colors";
import { eRewardType } from "../../constant/enums";
import { CategoryTag } from "../../constant/TagView";
import type { Task, TaskDetail } from "../../data/model/Task";
import { UIManager } from "../../navigation/UIManager";
import { assetUrl } from "../../ui/assets";
import { IconLeftArrowBlack } from "../../ui/common";
import { DateTimeX, StringX } from "../../ui/ext";
import { NetworkImage } from "../../ui/NetworkImage";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import { ShowMoreContent } from "../../ui/widget/ShowMoreContent";
import { CenteredProgress } from "../common/CenteredProgress";
import { PlatformTag } from "../common/PlatformTag";
import { SignUpBlock } from "./SignUpBlock";
import type { SignUpDecision } from "./signUpDecision";
import { taskDetailPictures } from "./taskDetailNeeds";

const RED = 0xfff12115;
/** The left and right inset of the lower section. */
const SIDE = 48;

/** A button of the title bar; `shrink` lets it give up room (the employer's name) to the bar's other buttons. */
function tapArea(label: string, child: ReactNode, onTap: () => void, shrink = false) {
  // A flex item does not normally shrink below the width of its content. The zero minimum width
  // lifts that limit, so that with shrink set a long employer name gives way instead of pushing
  // the buttons on its right off the bar.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        border: "none",
        background: "none",
        padding: 0,
        display: "flex",
        alignItems: "center",
        flex: shrink ? "0 1 auto" : "none",
        minWidth: 0,
      }}
    >
      {child}
    </button>
  );
}

/** The title bar: back, the employer's avatar and name, the favourite switch and share. */
export function TaskDetailTitleBar({
  detail,
  showFavorite,
  onBack,
  onEmployer,
  onFavorite,
  onShare,
}: {
  /**
   * Undefined while the task is loading; the bar then holds the back button alone, without
   * employer, favourite or share.
   */
  detail: TaskDetail | undefined;
  /**
   * Affects the favourite switch alone: share appears as soon as there is a detail, whatever this
   * says.
   */
  showFavorite: boolean;
  onBack: () => void;
  onEmployer: () => void;
  onFavorite: () => void;
  onShare: () => void;
}) {
  // The empty span with flex 1 takes up the spare room, which keeps favourite and share at the
  // right edge. Its minimum width keeps a gap when the name is long. The name's own span needs a
  // zero minimum width as well as its button, or the ellipsis would not appear.
  return (
    <header
      data-testid="title-bar"
      style={{
        flex: "none",
        background: "#ffffff",
        boxShadow: "0 2px 4px rgba(0, 0, 0, 0.15)",
        zIndex: 1,
      }}
    >
      <div style={{ height: 56, display: "flex", alignItems: "center" }}>
        {tapArea(
          "返回",
          <>
            <span style={{ width: 5 }} />
            <IconLeftArrowBlack />
            <span style={{ width: du(25) }} />
          </>,
          onBack,
        )}
        {detail
          ? tapArea(
              "金主主页",
              <>
                {UI.SizedCircular(
                  <NetworkImage
                    src={StringX.thumbURL(detail.avatar ?? "")}
                    width="100%"
                    height="100%"
                    fit="cover"
                  />,
                  { width: du(60), height: du(60), borderColor: 0xffd9d9d9, borderWidth: 1 },
                )}
                <span style={{ width: 10, flex: "none" }} />
                <span data-testid="employer-nickname" style={{ minWidth: 0, flex: "0 1 auto" }}>
                  {UI.Text28(detail.nickname ?? "", { color: 0xff333333, maxline: 1, overflow: "ellipsis" })}
                </span>
              </>,
              onEmployer,
              true,
            )
          : null}
        <span style={{ flex: 1, minWidth: du(20) }} />
        {detail ? (
          <>
            {showFavorite
              ? tapArea(
                  detail.favorite ? "取消收藏" : "收藏",
                  <img
                    src={assetUrl(taskDetailPictures.favorite(detail.favorite))}
                    alt=""
                    style={{ width: du(48), height: du(48) }}
                  />,
                  onFavorite,
                )
              : null}
            <span style={{ width: du(35) }} />
            {tapArea(
              "分享",
              <img
                src={assetUrl(taskDetailPictures.share)}
                alt=""
                style={{ width: du(54), height: du(52) }}
              />,
              onShare,
            )}
            <span style={{ width: du(45) }} />
          </>
        ) : null}
      </div>
    </header>
  );
}

/**
 * One line of the facts card: a label, a fixed space and a value. The gap below is given in design
 * units and passed through du, so callers hand over the bare number.
 */
function FactRow({
  label,
  value,
  gap,
  labelWeight,
}: {
  label: string;
  /**
   * Text gets the row's standard style, while any other node is placed as it is. An empty string
   * or null leaves the label standing alone, so the row does not vanish when a fact is missing.
   */
  value: ReactNode;
  gap: number;
  labelWeight?: number;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", marginBottom: du(gap) }}>
      {UI.Text28(label, { color: 0xff6a6a6a, weight: labelWeight })}
      <span style={{ width: du(32), flex: "none" }} />
      {typeof value === "string" ? UI.Text28(value, { color: 0xff333333 }) : value}
    </div>
  );
}

function Facts({ task, detail }: { task: Task; detail: TaskDetail }) {
  // A free task shows "¥0" and the tag "无费置换" whatever its reward field holds. Otherwise a reward
  // of 300 shows as "¥300" with the tag "费用投放", and a missing reward as "¥0".
  const free = task.rewardType === eRewardType.free;
  // The minimum height equals that of the background picture, so a short text still shows the
  // whole picture and a long one can grow past it. The content column is positioned too; without
  // that, the absolutely placed picture would be painted over the text. The category is compared
  // with undefined, so a category numbered 0 still gets its tag.
  return (
    <div style={{ position: "relative", width: du(730), minHeight: du(888), margin: "0 auto" }}>
      <img
        src={assetUrl(taskDetailPictures.background)}
        alt=""
        style={{ position: "absolute", left: 0, top: 0, width: du(730), height: du(888) }}
      />
      <PlatformTag platform={task.platform} style={{ position: "absolute", top: 0, right: 11 }} />
      <div style={{ position: "relative", display: "flex", flexDirection: "column" }}>
        <div style={{ padding: `${du(40)}px ${du(50)}px 0 ${du(SIDE + 13)}px` }}>
          {UI.Text32(task.taskName ?? "", { color: 0xff000000, weight: 700 })}
        </div>
        <div style={{ height: du(28) }} />
        <div style={{ width: du(600), height: 0.5, background: css(0xffededed), alignSelf: "center" }} />
        <div style={{ height: du(30) }} />
        <div style={{ padding: `0 ${du(51)}px 0 ${du(SIDE + 35)}px` }}>
          <FactRow label="人数限制:" value={String(detail.workerNum ?? 0)} gap={10} />
          <FactRow label="粉丝要求:" value={task.fansStr ?? ""} gap={10} />
          <FactRow label="产品品牌:" value={task.brandName ?? ""} gap={15} />
          <FactRow
            label="产品分类:"
            value={task.category === undefined ? null : <CategoryTag category={task.category} />}
            gap={15}
          />
          <FactRow
            label="报名截止时间:"
            labelWeight={500}
            value={DateTimeX.format(detail.signDeadlineTime)}
            gap={40}
          />
          <div style={{ display: "flex", alignItems: "baseline" }}>
            {UI.Text28("报酬:  ", { color: 0xff6a6a6a, weight: 500 })}
            {UI.Text40(free ? "¥0" : `¥${task.reward ?? 0}`, { color: RED, weight: 700 })}
            <span style={{ flex: 1 }} />
            <span style={{ alignSelf: "center" }}>
              {UI.Tag(UI.Text28(free ? "无费置换" : "费用投放", { color: 0xff959595, weight: 500 }), 21, 73, {
                backgroundColor: 0xffececec,
                borderColor: 0xffececec,
              })}
            </span>
            <span style={{ width: 15 }} />
          </div>
          <div style={{ height: du(30) }} />
          <div style={{ display: "flex" }}>
            <span style={{ flex: 1 }} />
            {UI.Text24(`发布时间: ${DateTimeX.format(detail.publishTime)}`, { color: 0xff999999 })}
            <span style={{ width: 15 }} />
          </div>
          <div style={{ height: du(40) }} />
        </div>
      </div>
    </div>
  );
}

/**
 * The red bar is an empty span. It takes its width and height because it sits in a flex row; as
 * ordinary inline content it would collapse.
 */
function Heading({ text }: { text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <span style={{ width: du(8), height: du(28), borderRadius: 4, background: css(RED) }} />
      <span style={{ width: du(12) }} />
      {UI.Text30(text, { color: 0xff333333, weight: 700 })}
    </div>
  );
}

/**
 * Shows the pictures one below the other at full width. The list loads thumbnails 500 wide, while
 * a tap passes the unshortened address to the viewer.
 */
function Pictures({ urls, tag }: { urls: readonly string[]; tag: string }) {
  return (
    <>
      {urls.map((url, i) => {
        // The index keeps two copies of the same picture apart, and the caller's prefix keeps the
        // two sections apart: both have a picture 0, but under different tags. The button and the
        // viewer must receive the same tag, so it is built once and used for both.
        const heroTag = `${tag}${i}`;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a picture may appear twice; its place is its identity
            key={i}
            type="button"
            data-hero={heroTag}
            onClick={() => void UIManager.showPhotoViewPage({ imageProvider: { url }, heroTag })}
            style={{ display: "block", width: "100%", border: "none", background: "none", padding: 0 }}
          >
            <NetworkImage
              src={StringX.thumbURL(url, { width: 500 })}
              width="100%"
              style={{ display: "block" }}
            />
          </button>
        );
      })}
    </>
  );
}

/**
 * Two sections of the same build, first the task's conditions and then the product's details, each
 * with an optional text followed by its pictures. Both picture lists must be arrays, since they
 * are read without a fallback; an empty one draws nothing.
 */
function Requirements({ detail }: { detail: TaskDetail }) {
  const textBox = { padding: "0 11px 10px 11px" } as const;
  // A missing and an empty text are treated alike, so that no padded empty box is left above the
  // pictures. The condition text uses pre-wrap to keep the line breaks and spaces it was entered
  // with. The space at the end is 40 after product pictures and 20 without them.
  return (
    <div style={{ padding: `0 ${du(SIDE)}px`, display: "flex", flexDirection: "column" }}>
      <Heading text="任务要求" />
      <div style={{ height: 20 }} />
      <ShowMoreContent maxHeight={du(458)}>
        <div style={{ display: "flex", flexDirection: "column" }}>
          {(detail.condition ?? "") !== "" ? (
            <div
              style={{
                ...textBox,
                fontSize: 14,
                lineHeight: 1.8,
                color: css(0xff272727),
                whiteSpace: "pre-wrap",
              }}
            >
              {detail.condition}
            </div>
          ) : null}
          <Pictures urls={detail.conditionImg} tag="TaskDetailPageconditionImg" />
        </div>
      </ShowMoreContent>
      <div style={{ height: 30 }} />
      <Heading text="产品详情" />
      <div style={{ height: 20 }} />
      <ShowMoreContent maxHeight={du(458)}>
        <div style={{ display: "flex", flexDirection: "column" }}>
          {(detail.detail ?? "") !== "" ? (
            <div style={textBox}>{UI.Text28(detail.detail ?? "", { color: 0xff272727 })}</div>
          ) : null}
          <Pictures urls={detail.detailImg} tag="TaskDetailPagedetailImg" />
        </div>
      </ShowMoreContent>
      <div style={{ height: detail.detailImg.length > 0 ? 40 : 20 }} />
    </div>
  );
}

/** The scrolling body; a progress indicator until the task and its detail are there. */
export function TaskDetailBody({
  task,
  decision,
  onSign,
  onOpenAccounts,
}: {
  task: Task | undefined;
  /**
   * Undefined leaves out the whole sign-up block, not just its button, and the rest of the body
   * stays the same.
   */
  decision: SignUpDecision | undefined;
  onSign: () => void;
  onOpenAccounts: () => void;
}) {
  // The detail hangs on the task's data field and can be missing while the task itself is there,
  // so both are tested before anything is drawn. The components below can then rely on having
  // them.
  const detail = task?.data;
  if (!task || !detail) {
    return <CenteredProgress />;
  }
  // The zero minimum height lets this box shrink to the room left in the column and scroll inside
  // it; without it the box would grow with its content. This relies on the parent being a flex
  // column, which the page sets in its body style. Containing the overscroll keeps a scroll that
  // reaches the end from moving on to what lies around it.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
      <div style={{ height: 20 }} />
      <Facts task={task} detail={detail} />
      <div style={{ height: 10 }} />
      <div style={{ width: du(667), height: 1, background: css(0xffededed), margin: "0 auto" }} />
      <div style={{ height: du(30) }} />
      <Requirements detail={detail} />
      {decision ? <SignUpBlock decision={decision} onSign={onSign} onOpenAccounts={onOpenAccounts} /> : null}
    </div>
  );
}
