import type { MouseEvent } from "react";
import { css } from "../../../constant/colors";
import type { DesignPicture, ePlatform } from "../../../constant/ePlatform";
import { assetUrl } from "../../../ui/assets";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { switcherFrame } from "./switcherModel";

export interface SwitcherEntry {
  platform: ePlatform;
  logo: DesignPicture | undefined;
  name: string;
}

/** One row: the logo, then the change icon (row 0) or the platform's name; a divider while expanded. */
function SwitcherRow({
  entry,
  row,
  last,
  expanded,
  onTap,
}: {
  entry: SwitcherEntry;
  row: number;
  last: boolean;
  expanded: boolean;
  onTap?: () => void;
}) {
  const divider = !expanded || last ? undefined : row === 0 ? 0xff333333 : 0xffe8e8e8;
  return (
    <div
      data-testid={`switcher-row-${row}`}
      data-platform={entry.platform}
      onClick={
        onTap
          ? (e: MouseEvent) => {
              e.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{ height: du(92), width: du(220), display: "flex", flexDirection: "column", flex: "none" }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <span
          style={{
            width: du(84),
            height: du(88),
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
        {row === 0 ? (
          <img
            src={assetUrl("asset/images/platformLogo/change.png")}
            alt=""
            style={{ width: 15, height: 15, display: "block" }}
          />
        ) : (
          <span style={{ width: du(120), display: "flex" }}>
            {UI.Text22(entry.name, { color: 0xff333333 })}
          </span>
        )}
      </div>
      {divider === undefined ? null : <div style={{ height: 0.5, background: css(divider), flex: "none" }} />}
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
  const first = entries[0];
  if (!first) return null;
  const rows = expanded ? entries : [first];
  const place = { position: "absolute", left: -du(10), top: du(280), width: du(220) } as const;
  return (
    <>
      <div
        data-testid="switcher-list"
        data-expanded={expanded}
        style={{
          ...place,
          height: listHeight,
          opacity: listOpacity,
          boxSizing: "border-box",
          borderStyle: "solid",
          borderWidth: "25px 10px 26px 10px",
          borderImage: `url(${assetUrl("asset/images/platformLogo/dropmenu.9.png")}) 25 10 26 10 fill / 25px 10px 26px 10px stretch`,
          pointerEvents: listOpacity > 0 ? "auto" : "none",
        }}
      >
        <div style={{ position: "absolute", left: -10, top: -25, display: "flex", flexDirection: "column" }}>
          {rows.map((entry, row) => (
            <SwitcherRow
              key={entry.platform}
              entry={entry}
              row={row}
              last={row === rows.length - 1}
              expanded={expanded}
              onTap={() => onRowTap(row)}
            />
          ))}
        </div>
      </div>
      <button
        type="button"
        data-testid="switcher-chip"
        aria-label="切换平台"
        onClick={(e) => {
          e.stopPropagation();
          onChipTap();
        }}
        style={{
          ...place,
          height: du(100),
          opacity: chipOpacity,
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
        <SwitcherRow entry={{ ...first, name: "" }} row={0} last expanded={false} />
      </button>
    </>
  );
}
