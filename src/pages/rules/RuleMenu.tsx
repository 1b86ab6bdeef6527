/*
 * Makes a page class out of a look and a list of entries. The class creates a state, whose build
 * draws the view: a title bar coloured by the look, and the rows inside the shared scroll view.
 * The look's label function goes down to the rows, so menus differ in text size without a view of
 * their own.
 */
import type { ReactElement, ReactNode } from "react";
import { Colors } from "../../constant/colors";
import { BasePage, BaseState } from "../../navigation/BasePage";
import { PageFrame } from "../../ui/frame/PageFrame";
import { UI } from "../../ui/UI";
import { DocumentScrollView } from "./DocumentScrollView";
import { type MenuEntry, MenuRows } from "./MenuRow";

export interface RuleMenuLook {
  title: string;
  titleColor: number;
  barBackground: number;
  label: (text: string) => ReactElement;
}

export const menuLabel30 = (text: string) => UI.Text30(text, { color: 0xff666666, weight: 500 });
export const menuLabel32 = (text: string) => UI.Text32(text, { weight: 500 });

/** A rule menu: a title bar and its rows, bouncing when longer than the screen, on the grey page. */
export function RuleMenuView({ look, entries }: { look: RuleMenuLook; entries: readonly MenuEntry[] }) {
  return (
    <PageFrame
      titleBar={{
        title: look.title,
        background: look.barBackground,
        foreground: look.titleColor,
        divider: true,
      }}
      background={Colors.pageBackground}
    >
      <DocumentScrollView physics="bouncing">
        <MenuRows entries={entries} label={look.label} />
      </DocumentScrollView>
    </PageFrame>
  );
}

/** The page class of a menu. */
export function ruleMenuPage(look: RuleMenuLook, entries: readonly MenuEntry[]) {
  // Declared inside the function so that build reads look and entries from this call; two menus
  // therefore do not share a state class.
  class MenuState extends BaseState {
    build(): ReactNode {
      return <RuleMenuView look={look} entries={entries} />;
    }
  }
  return class extends BasePage {
    createState(): BaseState {
      return new MenuState();
    }
  };
}
