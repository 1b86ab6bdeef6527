import type { ReactElement } from "react";
import type { ePage } from "../../constant/ePage";
import { app } from "../../data/AppModel";
import { UIManager } from "../../navigation/UIManager";
import { Divider } from "../../ui/builders/boxes";
import { IconRightArrow } from "../../ui/common";
import { du } from "../../ui/size";
import { ClickButton } from "../../ui/widget/ClickButton";

/** The theme's divider colour. */
export const DIVIDER_COLOR = 0x1f000000;

export interface MenuEntry {
  label: string;
  page: ePage;
}

/**
 * A row tap: the console line, then the visitor check (a visitor is offered the sign-in and never gets
 * the page, whatever the choice), else the row's page. The row does not wait for the page.
 */
export async function openMenuEntry(entry: MenuEntry): Promise<void> {
  console.log(`click${entry.label}`);
  if (await app.checkTour()) return;
  void UIManager.showPage(entry.page);
}

/** One menu row: a white 750.w × 108.w tap area, the label, free space, the grey arrow. */
export function MenuRow({ entry, label }: { entry: MenuEntry; label: (text: string) => ReactElement }) {
  return (
    <div style={{ width: du(750), height: du(108), background: "#ffffff", flex: "none" }}>
      <ClickButton width={du(750)} height={du(108)} onTap={() => void openMenuEntry(entry)}>
        <div
          style={{
            boxSizing: "border-box",
            height: "100%",
            padding: `0 ${du(46)}px`,
            display: "flex",
            alignItems: "center",
          }}
        >
          {label(entry.label)}
          <div style={{ flex: 1 }} />
          <IconRightArrow />
        </div>
      </ClickButton>
    </div>
  );
}

/** The rows with a thin divider in a 1.w space between every two. */
export function MenuRows({
  entries,
  label,
}: {
  entries: readonly MenuEntry[];
  label: (text: string) => ReactElement;
}) {
  return (
    <div data-testid="menu-rows" style={{ display: "flex", flexDirection: "column" }}>
      {entries.map((entry, i) => (
        <div key={entry.label} style={{ display: "contents" }}>
          {i > 0 ? <Divider thickness={0.5} space={du(1)} color={DIVIDER_COLOR} /> : null}
          <MenuRow entry={entry} label={label} />
        </div>
      ))}
    </div>
  );
}
