/*
 * Draws the rows of the cooperation lists from loosely typed JSON and keeps no state of its own.
 * Field values pass through two readers that replace missing or wrongly typed ones, so an
 * incomplete row still renders. For an influencer's row the mark is chosen by the cooperation
 * logic, from the row's step and a tab, and only drawn here. Taps are handed to the page state,
 * which decides what opens. Avatars and marks are laid over the card as siblings of its tap area,
 * so an avatar has its own tap and is not a button nested in another.
 */
import { Colors, css } from "../../../constant/colors";
import type { JsonMap } from "../../../data/model/json";
import { assetUrl } from "../../../ui/assets";
import { IconRightArrow } from "../../../ui/common";
import { DateTimeX } from "../../../ui/ext/DateTimeX";
import { IntX } from "../../../ui/ext/IntX";
import { StringX } from "../../../ui/ext/StringX";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { ClickButton } from "../../../ui/widget/ClickButton";
import { ImgComp, Picture } from "../../common/Picture";
import { type CornerMark, cornerMark, searchTab, TABS } from "./cooperationLogic";
import type { EmployerPublishTaskStatusPageState } from "./EmployerPublishTaskStatusPageState";

type S = EmployerPublishTaskStatusPageState;

/**
 * Gives "" for a missing, null or non-string value, so callers can pass the result straight to a
 * text widget.
 */
const text = (row: JsonMap, key: string): string => {
  const value = row[key];
  return typeof value === "string" ? value : "";
};
/**
 * NaN and the infinities count as 0 too, as does a number sent as a string: "120" reads as 0.
 */
const count = (row: JsonMap, key: string): number => {
  const value = row[key];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
};

/** The action badge of a tab: its label in a rounded outline of the tab's colour. */
export function ActionBadge({ tab }: { tab: number }) {
  const info = TABS[tab];
  // An index outside the tab table draws nothing instead of failing on the missing entry.
  if (!info) return null;
  return (
    <span
      data-testid="action-badge"
      data-colour={info.colour.toString(16)}
      style={{
        width: du(116),
        height: du(44),
        boxSizing: "border-box",
        borderRadius: du(22),
        border: `1px solid ${css(info.colour)}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {UI.Text20(info.action, { color: info.colour, lineHeight: 1 })}
    </span>
  );
}

/**
 * Pictures sit flush in the card's corner, while the rated text and the badge are inset by 24
 * design units. Neither form takes pointer events, so a tap on a mark still reaches the card under
 * it.
 */
function Mark({ mark }: { mark: CornerMark | undefined }) {
  if (!mark) return null;
  if (mark.kind === "picture") {
    // The data-mark attribute is the bare file name: "asset/images/taskStatus/passSign.png"
    // becomes "passSign".
    return (
      <img
        src={assetUrl(mark.path)}
        alt=""
        data-testid="corner-mark"
        data-mark={mark.path.replace(/^.*\//, "").replace(/\.png$/, "")}
        style={{ position: "absolute", right: 0, top: 0, height: du(mark.height), pointerEvents: "none" }}
      />
    );
  }
  // With pictures returned above, only "rated" and "badge" are left, and only a badge carries a
  // tab.
  return (
    <span
      data-testid="corner-mark"
      data-mark={mark.kind === "rated" ? "rated" : "badge"}
      style={{ position: "absolute", right: du(24), top: du(24), pointerEvents: "none" }}
    >
      {mark.kind === "rated" ? UI.Text28("已评价", { color: 0xff9e9e9e }) : <ActionBadge tab={mark.tab} />}
    </span>
  );
}

/** The round avatar of a row; its tap opens the influencer's profile. */
function Avatar({ state, row }: { state: S; row: JsonMap }) {
  // An empty avatar address is turned into undefined, so the image component is never given "" as
  // its url.
  return (
    <button
      type="button"
      aria-label="头像"
      onClick={() => void state.openProfile(row)}
      style={{
        position: "absolute",
        left: du(24),
        top: du(24),
        padding: 0,
        border: "none",
        background: "none",
        borderRadius: "50%",
      }}
    >
      <ImgComp width={du(88)} height={du(88)} url={text(row, "avatar") || undefined} />
    </button>
  );
}

/**
 * The relative position anchors the absolutely placed avatar and mark, and the hidden overflow
 * clips a corner picture to the card's rounded edge.
 */
const CARD = {
  position: "relative",
  margin: `${du(20)}px ${du(20)}px 0`,
  borderRadius: du(16),
  overflow: "hidden",
  background: css(Colors.white),
} as const;

/** An influencer's row: avatar, name, fans and region, and the corner mark of its tab. */
export function RowCard({ state, row, search }: { state: S; row: JsonMap; search: boolean }) {
  let mark: CornerMark | undefined;
  // Search results are not tied to one tab, so the tab is derived from each row: step 7 maps to
  // tab 3, whose mark is the "去审核" badge. A row with an unknown step has no tab and therefore no
  // mark.
  if (search) {
    const tab = searchTab(row);
    mark = tab === undefined ? undefined : cornerMark(tab, row);
  } else if (TABS[state.currentTab]?.corner) {
    // Outside search the open tab decides for all rows, and tabs whose corner flag is false leave
    // the mark undefined.
    mark = cornerMark(state.currentTab, row);
  }
  // The left padding of 24 + 88 + 20 = 132 units is the avatar's inset, its width and a gap. The
  // right padding of 150 clears the badge, which takes 116 + 24 = 140, so a long nickname is cut
  // off before it runs under either.
  return (
    <div data-testid="row-card" style={CARD}>
      <ClickButton onTap={() => state.openCard(row)}>
        <div
          style={{
            minHeight: du(136),
            boxSizing: "border-box",
            padding: `${du(24)}px ${du(150)}px ${du(24)}px ${du(24 + 88 + 20)}px`,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            gap: du(14),
          }}
        >
          {UI.Text28(text(row, "nickname"), { color: Colors.black, maxline: 1, overflow: "ellipsis" })}
          <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
            <span style={{ width: du(200), flex: "none" }}>
              {UI.Text24(`粉丝数：${IntX.tenK(count(row, "fansNum"))}`, { color: 0xff666666 })}
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              {UI.Text24(`地区：${StringX.normalizeAddress(text(row, "region"))}`, {
                color: 0xff666666,
                maxline: 1,
                overflow: "ellipsis",
              })}
            </span>
          </div>
        </div>
      </ClickButton>
      <Avatar state={state} row={row} />
      <Mark mark={mark} />
    </div>
  );
}

/**
 * Position i is full while i < star, so 3 fills the first three, 0 fills none and anything from 5
 * up fills all five. A fraction rounds up: 3.5 fills four.
 */
function Stars({ star }: { star: number }) {
  return (
    <span data-testid="stars" data-star={star} style={{ display: "flex", gap: 3 }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Picture
          key={i}
          path={`asset/images/employer/appraise/${i < star ? "star_full" : "star_empty"}.png`}
          width={18}
          height={18}
        />
      ))}
    </span>
  );
}

/** A rating of the task by an influencer: name, stars, text and date; opens the rating, read-only. */
export function EvaluationRow({ state, row }: { state: S; row: JsonMap }) {
  // Empty text drops its whole block with the margin, so the date moves up under the divider.
  const content = text(row, "content");
  // Passed to the Date constructor as it stands, so it is read as milliseconds since the epoch.
  const time = count(row, "createTime");
  return (
    <div data-testid="evaluation-row" style={CARD}>
      <ClickButton onTap={() => state.openEvaluation(row)}>
        <div style={{ padding: `${du(24)}px ${du(24)}px ${du(20)}px` }}>
          <div
            style={{
              minHeight: du(88),
              paddingLeft: du(88 + 20),
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              gap: du(10),
            }}
          >
            {UI.Text28(text(row, "nickname"), { color: Colors.black, maxline: 1, overflow: "ellipsis" })}
            <Stars star={count(row, "star")} />
          </div>
          <div style={{ height: 0.5, background: css(0xffe5e5e5), margin: `${du(20)}px 0` }} />
          {content !== "" ? (
            <div style={{ marginBottom: du(12) }}>{UI.Text24(content, { color: Colors.black })}</div>
          ) : null}
          <div style={{ display: "flex", justifyContent: "flex-end" }}>
            {UI.Text24(DateTimeX.format(new Date(time), "yyyy-MM-dd"), { color: 0xff999999 })}
          </div>
        </div>
      </ClickButton>
      <Avatar state={state} row={row} />
      {/* The mark itself opens nothing. */}
      <span
        data-testid="evaluation-arrow"
        style={{ position: "absolute", right: du(24), top: du(24), padding: 4, display: "flex" }}
      >
        <IconRightArrow />
      </span>
    </div>
  );
}
