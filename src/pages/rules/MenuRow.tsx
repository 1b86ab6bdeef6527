import type { ReactElement } from "react";
import { Colors } from "../../constant/colors";
import type { ePage } from "../../constant/ePage";
import { app } from "../../data/AppModel";
import { UIManager } from "../../navigation/UIManager";
import { Divider } from "../../ui/builders/boxes";
import { du } from "../../ui/size";
import { MenuRow } from "../common/ownPage";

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

/** White 750.w × 108.w rows (the label, free space, the grey arrow) with a thin divider in a 1.w space between every two. */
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
          <MenuRow
            label={entry.label}
            text={label}
            width={750}
            padding={`0 ${du(46)}px`}
            background={Colors.white}
            onTap={() => void openMenuEntry(entry)}
          />
        </div>
      ))}
    </div>
  );
}
