import { type CSSProperties, type MouseEvent, type ReactNode, useEffect, useRef } from "react";
import type { DesignPicture, ePlatform } from "../../../constant/ePlatform";
import { assetUrl } from "../../../ui/assets";
import { Divider } from "../../../ui/builders/boxes";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { switcherFrame } from "./switcherModel";

export interface SwitcherEntry {
  platform: ePlatform;
  logo: DesignPicture | undefined;
  name: string;
}

/** A picture whose centre stretches and whose edges keep their size (an Android nine-patch). */
export interface NinePatch {
  path: string;
  /** The picture's size and its stretchable centre, image pixels. */
  width: number;
  height: number;
  centre: { left: number; top: number; right: number; bottom: number };
  /** Transparent pixels right of the white area along the stretched centre (the shadow's room). */
  clearRight: number;
}

/** What the switcher's head does, its name. */
const SWITCH_LABEL = "切换平台";

/** The look of a switcher's rows, design units unless named in pixels. */
export interface SwitcherLook {
  /** The row's height, its divider included. */
  rowHeight: number;
  /** The line with the logo and the icon or name. */
  lineHeight: number;
  indent: number;
  logoBox: { width: number; height: number };
  gap: number;
  /** The change icon of row 0, in CSS pixels, or in design units when `scaled`. */
  icon: { width: number; height: number; scaled?: boolean };
  name: (text: string) => ReactNode;
  /** The line under a row, or none: its height in CSS pixels and its colour (none: a blank). */
  divider: (row: number, last: boolean, expanded: boolean) => { height: number; color?: number } | undefined;
  background: NinePatch;
}

/** The influencer profile container's switcher (the employer's container draws the same). */
export const profileSwitcherLook: SwitcherLook = {
  rowHeight: 92,
  lineHeight: 88,
  indent: 0,
  logoBox: { width: 84, height: 88 },
  gap: 0,
  icon: { width: 30, height: 30 },
  name: (text) => (
    <span style={{ width: du(120), display: "flex" }}>{UI.Text22(text, { color: 0xff333333 })}</span>
  ),
  divider: (row, last, expanded) =>
    !expanded || last ? undefined : { height: 0.5, color: row === 0 ? 0xff333333 : 0xffe8e8e8 },
  background: {
    path: "asset/images/platformLogo/dropmenu.9.png",
    width: 106,
    height: 56,
    centre: { left: 10, top: 25, right: 96, bottom: 30 },
    clearRight: 4,
  },
};

/**
 * One row: the logo, then the change icon (row 0) or the platform's name; its divider below. A row
 * that takes taps is a button: the head (row 0) named for what it does, the others by their platform.
 */
function SwitcherRow({
  look,
  entry,
  row,
  last,
  expanded,
  onTap,
}: {
  look: SwitcherLook;
  entry: SwitcherEntry;
  row: number;
  last: boolean;
  expanded: boolean;
  onTap?: () => void;
}) {
  const divider = look.divider(row, last, expanded);
  const box: CSSProperties = {
    height: du(look.rowHeight),
    display: "flex",
    flexDirection: "column",
    flex: "none",
  };
  const Box = onTap ? "button" : "div";
  return (
    <Box
      data-testid={`switcher-row-${row}`}
      data-platform={entry.platform}
      {...(onTap
        ? {
            type: "button" as const,
            "aria-label": row === 0 ? SWITCH_LABEL : entry.name,
            "aria-expanded": row === 0 ? expanded : undefined,
            onClick: (e: MouseEvent) => {
              e.stopPropagation();
              onTap();
            },
          }
        : {})}
      style={
        onTap
          ? {
              ...box,
              width: "100%",
              padding: 0,
              margin: 0,
              border: "none",
              background: "none",
              font: "inherit",
              color: "inherit",
              textAlign: "left",
              cursor: "pointer",
            }
          : box
      }
    >
      <div
        style={{
          height: du(look.lineHeight),
          display: "flex",
          alignItems: "center",
          paddingLeft: du(look.indent),
        }}
      >
        <span
          style={{
            width: du(look.logoBox.width),
            height: du(look.logoBox.height),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
          }}
        >
          {entry.logo ? (
            <img
              src={assetUrl(entry.logo.src.replace(/^\//, ""))}
              alt={entry.name}
              style={{ width: du(entry.logo.width), height: du(entry.logo.height), display: "block" }}
            />
          ) : null}
        </span>
        <span style={{ width: du(look.gap), flex: "none" }} />
        {row === 0 ? (
          <img
            src={assetUrl("asset/images/platformLogo/change.png")}
            alt=""
            style={{
              width: look.icon.scaled ? du(look.icon.width) : look.icon.width,
              height: look.icon.scaled ? du(look.icon.height) : look.icon.height,
              display: "block",
              flex: "none",
            }}
          />
        ) : (
          look.name(entry.name)
        )}
      </div>
      {divider === undefined ? null : divider.color === undefined ? (
        <div style={{ height: divider.height, flex: "none" }} />
      ) : (
        <Divider color={divider.color} thickness={divider.height} insetEnd={look.background.clearRight} />
      )}
    </Box>
  );
}

/** What takes a control out of use while it stays drawn (fading, or invisible): taps, focus, screen readers. */
function awayProps(away: boolean): { inert?: boolean; "aria-hidden"?: true } {
  return away ? { inert: true, "aria-hidden": true } : {};
}

/**
 * The switcher's list: its rows on the stretchable background, `height` high. Clipped, the rows end
 * with the box; otherwise they keep their full height whatever the box's.
 */
export function SwitcherList({
  look,
  entries,
  expanded,
  onRowTap,
  style,
  clip = false,
  away = false,
  listRef,
}: {
  look: SwitcherLook;
  entries: readonly SwitcherEntry[];
  expanded: boolean;
  onRowTap: (row: number) => void;
  /** Placement, size, opacity and transition of the box. */
  style: CSSProperties;
  clip?: boolean;
  /** Out of use (another control stands in its place): no tap, no focus, nothing for a screen reader. */
  away?: boolean;
  listRef?: (element: HTMLDivElement | null) => void;
}) {
  const { path, width, height, centre } = look.background;
  const edges = [centre.top, width - centre.right, height - centre.bottom, centre.left];
  const rows = expanded ? entries : entries.slice(0, 1);
  return (
    <div
      ref={listRef}
      data-testid="switcher-list"
      data-expanded={expanded}
      {...awayProps(away)}
      style={{
        position: "absolute",
        width: du(220),
        overflow: clip ? "hidden" : "visible",
        ...style,
        ...(away ? { pointerEvents: "none" } : {}),
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          boxSizing: "border-box",
          borderStyle: "solid",
          borderWidth: edges.map((edge) => `${edge}px`).join(" "),
          borderImage: `url(${assetUrl(path)}) ${edges.join(" ")} fill / ${edges.map((edge) => `${edge}px`).join(" ")} stretch`,
        }}
      />
      <div style={{ position: "relative", display: "flex", flexDirection: "column" }}>
        {rows.map((entry, row) => (
          <SwitcherRow
            key={entry.platform}
            look={look}
            entry={entry}
            row={row}
            last={row === rows.length - 1}
            expanded={expanded}
            onTap={() => onRowTap(row)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The floating platform switcher: a chip with the shown platform's logo; tapped, it unfolds into a
 * list of every bound platform, the shown one first.
 */
export function PlatformSwitcher({
  entries,
  expanded,
  values,
  onChipTap,
  onRowTap,
}: {
  entries: readonly SwitcherEntry[];
  expanded: boolean;
  values: Record<string, number>;
  onChipTap: () => void;
  onRowTap: (row: number) => void;
}) {
  const { listOpacity, chipOpacity, listHeight } = switcherFrame(values);
  const list = useRef<HTMLDivElement | null>(null);
  const chip = useRef<HTMLButtonElement>(null);
  // The chip and the list's head are one control that takes the other's place: the focus follows
  // it, so a screen reader is not left on the control that went out of use.
  useEffect(() => {
    const gone = expanded ? chip.current : list.current;
    if (!gone?.contains(document.activeElement)) return;
    const next = expanded
      ? list.current?.querySelector<HTMLElement>('[data-testid="switcher-row-0"]')
      : chip.current;
    next?.focus();
  }, [expanded]);
  const first = entries[0];
  if (!first) return null;
  const place = { position: "absolute", left: -du(10), top: du(280), width: du(220) } as const;
  // Closed, the list lies under the chip (faded out); open, the chip lies over the list's head
  // (faded out): only the one in use takes taps and is there for a screen reader.
  return (
    <>
      <SwitcherList
        look={profileSwitcherLook}
        entries={entries}
        expanded={expanded}
        onRowTap={onRowTap}
        away={!expanded}
        listRef={(element) => {
          list.current = element;
        }}
        style={{
          ...place,
          height: listHeight,
          opacity: listOpacity,
          pointerEvents: listOpacity > 0 ? "auto" : "none",
        }}
      />
      <button
        ref={chip}
        type="button"
        data-testid="switcher-chip"
        aria-label={SWITCH_LABEL}
        aria-expanded={false}
        {...awayProps(expanded)}
        onClick={(e) => {
          e.stopPropagation();
          onChipTap();
        }}
        style={{
          ...place,
          height: du(100),
          opacity: chipOpacity,
          pointerEvents: expanded ? "none" : undefined,
          backgroundImage: `url(${assetUrl("asset/images/platformLogo/dropmenu.png")})`,
          backgroundPosition: "center",
          backgroundRepeat: "no-repeat",
          backgroundSize: "100% 100%",
          display: "flex",
          alignItems: "center",
          padding: 0,
          border: "none",
          backgroundColor: "transparent",
        }}
      >
        <SwitcherRow
          look={profileSwitcherLook}
          entry={{ ...first, name: "" }}
          row={0}
          last
          expanded={false}
        />
      </button>
    </>
  );
}
