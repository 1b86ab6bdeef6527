/*
 * Draws a task's summary card from an `EmployerTask` and holds no state of its own. The card body
 * is built first, and whether a tap handler was given then decides if it is returned bare or
 * inside a `ClickButton`. The platform tag is positioned against the card's own box, whose rounded
 * corners clip it.
 */
import { Colors, css } from "../../constant/colors";
import { eRewardTypeExtension } from "../../constant/enums";
import { eTaskCategoryExtension } from "../../constant/eTaskCategory";
import type { EmployerTask } from "../../data/model/EmployerTask";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import { ClickButton } from "../../ui/widget/ClickButton";
import { BrandFact, FactsGrid, Pic } from "./missionPieces";
import { PlatformTag } from "./PlatformTag";

/**
 * Ends in a slash because file names are appended to it directly.
 */
const A = "asset/images/employer/appraise/";
const GREY = 0xff999999;

/** The task card of the rating pages; with `onTap` the whole card opens the task. */
export function AppraiseTaskCard({ task, onTap }: { task: EmployerTask; onTap?: () => void }) {
  const grey = { color: GREY };
  // The side margin of `du(21)` sits on the outermost element only: here for a bare card, on the
  // button for a tappable one. Setting it on both would inset a tappable card twice, 42 units
  // instead of 21 on each side. A task without a category, or whose category has no name, still
  // gets the grey chip, with empty text.
  const content = (
    <div
      data-testid="appraise-task"
      style={{
        position: "relative",
        margin: onTap ? 0 : `0 ${du(21)}px`,
        padding: `${du(26)}px ${du(24)}px`,
        borderRadius: 5,
        background: css(Colors.white),
        overflow: "hidden",
      }}
    >
      <PlatformTag platform={task.platform} style={{ position: "absolute", top: 0, right: 0 }} />
      <div style={{ display: "flex", alignItems: "center", gap: du(12) }}>
        <Pic path={`${A}iconGou.png`} width={du(33)} height={du(33)} />
        <div style={{ width: du(502), minWidth: 0 }}>
          {UI.Text30(task.taskName, { maxline: 1, overflow: "ellipsis" })}
        </div>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: du(20), marginTop: du(20) }}>
        <div
          style={{
            width: du(128),
            height: du(128),
            flex: "none",
            borderRadius: 4,
            background: css(0xfff0f0f0),
          }}
        />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: du(14) }}>
          <FactsGrid style={{ maxWidth: du(500) }}>
            <BrandFact task={task} />
            <div>{UI.Text24(`粉丝要求:${task.fansText}`, grey)}</div>
            <div style={{ display: "flex", alignItems: "center" }}>
              {UI.Text24("领域：", grey)}
              <div
                style={{
                  height: du(36),
                  padding: "0 4px",
                  borderRadius: 4,
                  background: css(0xffececec),
                  display: "flex",
                  alignItems: "center",
                }}
              >
                {UI.Text24(
                  task.category === undefined ? "" : (eTaskCategoryExtension.string(task.category) ?? ""),
                  { color: 0xff666666 },
                )}
              </div>
            </div>
            <div>{UI.Tag(UI.Text24(eRewardTypeExtension.string(task.rewardType)), 22, 60.5)}</div>
          </FactsGrid>
          {UI.Text20(`任务完成日期：${task.endTimeText}`, grey)}
        </div>
      </div>
      <div style={{ height: 1, marginTop: du(24), background: css(0xffececec) }} />
    </div>
  );
  // Without a handler the card stays a plain block, so it offers no tap target.
  if (!onTap) return content;
  // The button repeats the card's radius of 5 and clips its content, so both outlines match;
  // change the two together.
  return (
    <ClickButton onTap={onTap} style={{ margin: `0 ${du(21)}px`, borderRadius: 5, overflow: "hidden" }}>
      {content}
    </ClickButton>
  );
}
