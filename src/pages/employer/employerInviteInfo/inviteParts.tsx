/*
 * Draws the pieces that the invitation pages share: check circles, small tags, a task's facts, the
 * platform tag and the influencer block. Task records are untyped, so their fields pass through
 * str and num here before they are shown or compared, and a missing field gives an empty text or 0
 * instead of an error. A kind value picks wording and sizes, which keeps one layout for several
 * pages. The parts hold no state; taps go to the caller's callback or open the profile page.
 */
import type { ReactNode } from "react";
import { css } from "../../../constant/colors";
import { eTaskCategoryNames } from "../../../constant/displayNames";
import { eRewardType } from "../../../constant/enums";
import type { ePlatform } from "../../../constant/ePlatform";
import type { CyberStarBindPlatform } from "../../../data/model/CyberStarBindPlatform";
import { UIManager } from "../../../navigation/UIManager";
import { DateTimeX } from "../../../ui/ext/DateTimeX";
import { IntX } from "../../../ui/ext/IntX";
import { StringX } from "../../../ui/ext/StringX";
import { NetworkImage } from "../../../ui/NetworkImage";
import { du } from "../../../ui/size";
import { TEXT_SIZES, UI } from "../../../ui/UI";
import { ImgComp, Picture } from "../../common/Picture";
import { PlatformTag } from "../../common/PlatformTag";
import type { InviteTaskRecord } from "./inviteTaskModel";

/**
 * Colours are kept as numbers: the UI text helpers take them as they are, while SVG attributes and
 * style values go through css() first.
 */
const GREY = 0xff999999;
const CHECK_GREEN = 0xff4caf50;
const EMPTY_GREY = 0xff9e9e9e;

/** A filled green check circle (chosen) or an empty grey circle. */
export function CheckMark({ checked, size = 17 }: { checked: boolean; size?: number }) {
  // Hidden from screen readers, so a button around it has to carry the label and the pressed state
  // itself.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: "block" }}>
      {checked ? (
        <>
          <circle cx="12" cy="12" r="11" fill={css(CHECK_GREEN)} />
          <path
            d="M6.5 12.5l3.5 3.5 7.5-8"
            fill="none"
            stroke="#fff"
            strokeWidth="2.4"
            strokeLinecap="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="10" fill="none" stroke={css(EMPTY_GREY)} strokeWidth="2" />
      )}
    </svg>
  );
}

/** The 48 × 48 tap area of a row's circle; its taps stay off the row. */
export function CheckButton({
  checked,
  label,
  onTap,
}: {
  checked: boolean;
  label: string;
  onTap: () => void;
}) {
  // Has no state of its own: the caller passes checked again after onTap has changed it.
  return (
    <button
      type="button"
      aria-pressed={checked}
      aria-label={label}
      onClick={(e) => {
        // Without this the click would bubble to the row around the button and open the task's
        // detail as well as changing the choice.
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: du(48),
        height: du(48),
        flex: "none",
        border: "none",
        background: "none",
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <CheckMark checked={checked} />
    </button>
  );
}

/**
 * Makes text of an untyped field: "a" stays "a", 12 becomes "12", and null, undefined, booleans
 * and objects become "".
 */
export const str = (v: unknown) => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");
/**
 * Makes a number of an untyped field: "7" gives 7, while undefined, null and "abc" give 0. A value
 * that already is a number is returned untouched, even NaN.
 */
export const num = (v: unknown) => (typeof v === "number" ? v : Number(v) || 0);

/** A small tag (logical pixels) of a text. */
export function SmallTag({
  text,
  width = 48,
  height = 16,
  fill,
}: {
  text: string;
  width?: number;
  height?: number;
  fill?: number;
}) {
  // The text may be two pixels narrower than the tag, 46 for the default 48, and longer text ends
  // in an ellipsis. Without a fill no colours are passed and the tag keeps its own; with one, body
  // and border take the same colour.
  return UI.Tag(
    // A block of the text's own size: an inline box would take the body's line height and sit the
    // small text low, its lower edge cut off by the tag.
    <span
      style={{
        display: "block",
        fontSize: TEXT_SIZES[20],
        overflow: "hidden",
        whiteSpace: "nowrap",
        textOverflow: "ellipsis",
        maxWidth: width - 2,
      }}
    >
      {UI.Text20(text, { color: 0xff666666 })}
    </span>,
    height,
    width,
    fill === undefined ? {} : { backgroundColor: fill, borderColor: fill },
  );
}

/**
 * Selects wording, picture size and line width in TaskFacts; a new kind has to be considered at
 * each comparison there.
 */
export type RowKind = "choice" | "confirm" | "wait";

/** The picture and the three fact lines of a task record, with the wording of each invitation page. */
export function TaskFacts({ task, kind }: { task: InviteTaskRecord; kind: RowKind }) {
  // The picture is a little smaller in the choice list, where the lines also fill the space left
  // instead of having a fixed width.
  const picture = kind === "choice" ? du(120) : du(128);
  const lineWidth = kind === "choice" ? undefined : du(520);
  // An id without a known name leaves the tag empty rather than failing.
  const category = eTaskCategoryNames.get(num(task.categoryId)) ?? "";
  // Builds one fact line: the left part takes the free space and may shrink, as minWidth 0 allows,
  // so a long brand name gives way to the part on the right.
  const line = (left: ReactNode, right?: ReactNode) => (
    <div style={{ display: "flex", alignItems: "center", width: lineWidth, minWidth: 0 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 4, flex: 1, minWidth: 0 }}>{left}</div>
      {right}
    </div>
  );
  // One formatted count serves two meanings: the waiting page labels it as a number of fans, the
  // other kinds as the number required. A missing count is formatted as 0.
  const fans = IntX.tenK(num(task.fansNum));
  // A swap task pays no fee: it shows what its detail shows, whatever reward it holds.
  const free = num(task.typeId) === eRewardType.free;
  // The amount and the tag beside it follow the same flag, so they cannot disagree. A reward of
  // 300 shows "￥300" with "费用投放", but on a swap task "￥0" with "无费置换".
  return (
    <div style={{ display: "flex", alignItems: "stretch", gap: du(20) }}>
      <div style={{ width: picture, height: picture, flex: "none", borderRadius: 4, overflow: "hidden" }}>
        <NetworkImage
          src={StringX.thumbURL(str(task.picUrl))}
          width={picture}
          height={picture}
          fit="cover"
          radius={4}
          placeholder={<div style={{ width: picture, height: picture, background: css(0xffeeeeee) }} />}
        />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          padding: `${du(4)}px 0`,
        }}
      >
        {line(
          UI.Text24(`${kind === "wait" ? "品牌: " : "品牌："}${str(task.brandName)}`, {
            color: GREY,
            maxline: 1,
          }),
          kind === "wait" ? (
            <span style={{ display: "flex", alignItems: "center", gap: 4, flex: "none" }}>
              <Picture path="asset/images/icon/iconFans.png" width={du(30)} height={du(26)} />
              {UI.Text24(`粉丝数：${fans}`, { color: GREY })}
            </span>
          ) : (
            <span style={{ display: "flex", alignItems: "center", gap: 4, flex: "none" }}>
              {kind === "choice" ? (
                <Picture path="asset/images/icon/iconFans.png" width={du(30)} height={du(26)} />
              ) : null}
              {UI.Text24(`粉丝要求：${fans}`, { color: GREY })}
            </span>
          ),
        )}
        {line(
          <>
            {UI.Text24(kind === "confirm" ? "产品分类：" : "领域：", { color: GREY })}
            <SmallTag text={category} />
          </>,
        )}
        {line(
          UI.Text28(free ? "￥0" : `￥${str(task.reward)}`, { color: 0xfff12215 }),
          <SmallTag text={free ? "无费置换" : "费用投放"} width={56} />,
        )}
      </div>
    </div>
  );
}

/** The date the task passed review, yyyy-MM-dd in local time. */
export function checkDate(task: InviteTaskRecord): string {
  // checkTime is in milliseconds, as Date expects. A missing, zero or negative value gives an
  // empty text, so an unset time does not appear as a date in 1970.
  const ms = num(task.checkTime);
  return ms > 0 ? DateTimeX.format(new Date(ms)) : "";
}

/** The platform tag of a task record's "mediaId". */
export function TaskPlatformTag({ task }: { task: InviteTaskRecord }) {
  // Places itself in the top right corner of the nearest positioned ancestor, so the card using it
  // needs position relative. The cast checks nothing: a record without mediaId passes 0 on.
  return (
    <PlatformTag
      platform={num(task.mediaId) as ePlatform}
      style={{ position: "absolute", top: 0, right: 0, width: du(80), height: du(32) }}
    />
  );
}

function ForwardArrow({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 4l8 8-8 8" fill="none" stroke={css(0xff9e9e9e)} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** Opens the employer's view of the influencer's profile. */
export function openProfile(record: CyberStarBindPlatform): void {
  // The platform comes from the record itself, not from the one a page may show in the block's
  // tag. A record without a user id is opened with 0.
  void UIManager.showEmployerCyberStarBindPlatformPage({
    cyberStarID: record.userId ?? 0,
    platform: record.mediaId,
  });
}

/** The influencer block of the confirmation ("confirm") and the waiting page ("wait"). */
export function CyberInfoBlock({
  record,
  kind,
  platform,
}: {
  record: CyberStarBindPlatform;
  kind: "confirm" | "wait";
  /**
   * Read for "confirm" alone; for "wait" the tag takes the record's own mediaId, which is why the
   * waiting page passes undefined.
   */
  platform: ePlatform | undefined;
}) {
  const confirm = kind === "confirm";
  const avatar = confirm ? du(100) : du(88);
  // Of several categories the first is shown. With a missing or empty list this is undefined and
  // the tag is left out, though its label stays.
  const category = record.categoryIds?.[0];
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds a button of its own (the arrow)
    <div
      role="button"
      tabIndex={0}
      data-testid="cyberstar-block"
      onClick={() => openProfile(record)}
      onKeyDown={(e) => {
        // The card is a div, so Enter needs its own handler to do what a click does.
        if (e.key === "Enter") openProfile(record);
      }}
      style={{
        position: "relative",
        background: "#ffffff",
        borderRadius: confirm ? du(10) : du(5),
        padding: du(24),
        display: "flex",
        alignItems: "center",
        gap: du(24),
        cursor: "pointer",
      }}
    >
      <ImgComp width={avatar} height={avatar} url={record.avatar} />
      <div style={{ display: "flex", flexDirection: "column", gap: confirm ? du(12) : 0, minWidth: 0 }}>
        {UI.Text28(record.nickname ?? "", { color: 0xff000000, maxline: 1 })}
        {UI.Text24(`粉丝数：${IntX.tenK(record.fansNum ?? 0)}`, { color: GREY })}
        <div style={{ display: "flex", alignItems: "center", width: du(520), maxWidth: "100%" }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            {UI.Text24(`地区：${record.region ?? ""}`, { color: GREY, maxline: 1 })}
          </span>
          {UI.Text24("领域：", { color: GREY })}
          {category === undefined ? null : (
            <SmallTag
              text={eTaskCategoryNames.get(category) ?? ""}
              height={confirm ? 16.5 : 16}
              fill={confirm ? undefined : 0xffececec}
            />
          )}
        </div>
      </div>
      <PlatformTag
        platform={confirm ? platform : record.mediaId}
        style={{ position: "absolute", top: 0, right: 0, width: du(80), height: du(32) }}
      />
      <button
        type="button"
        aria-label="查看网红主页"
        onClick={(e) => {
          // The card's click handler opens the same profile, so a bubbling click would open it
          // twice.
          e.stopPropagation();
          openProfile(record);
        }}
        style={{
          position: "absolute",
          right: du(40) - 12,
          top: (confirm ? du(60) : du(40)) - 4,
          border: "none",
          background: "none",
          padding: 4,
          display: "flex",
        }}
      >
        <ForwardArrow size={confirm ? 16 : 24} />
      </button>
    </div>
  );
}
