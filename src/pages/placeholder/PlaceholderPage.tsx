/*
 * Gives a page without its own content a title bar with its display name and, for the root pages
 * of a role, the matching bottom bar. The page value passed to the constructor decides both: the
 * state reads it back through `this.page` at each build.
 */
import type { ReactNode } from "react";
import { BottomBarByRole, CyberStarBottomBar, EmployerBottomBar } from "../../app/bottomBar/BottomBar";
import { Colors } from "../../constant/colors";
import { ePage, ePageX } from "../../constant/ePage";
import { BasePage, BaseState, type PageArgs } from "../../navigation/BasePage";
import { PageFrame } from "../../ui/frame/PageFrame";
import { du } from "../../ui/size";

/** The root pages of the roles carry their bottom bar, with the index of their own tab. */
const BARS: Partial<Record<ePage, () => ReactNode>> = {
  // Entries are functions, so a bar element is created only when its page is built. Two pages may
  // share a tab, as the task list and its search do with index 0.
  [ePage.cyberStarTaskList]: () => <CyberStarBottomBar index={0} />,
  [ePage.cyberStarSearchTask]: () => <CyberStarBottomBar index={0} />,
  [ePage.cyberStarMyTask]: () => <CyberStarBottomBar index={1} />,
  [ePage.cyberStarMyPage]: () => <CyberStarBottomBar index={3} />,
  [ePage.employerCyberStarList]: () => <EmployerBottomBar index={0} />,
  [ePage.employerSearchCyberStar]: () => <EmployerBottomBar index={0} />,
  [ePage.employerPublishTask]: () => <EmployerBottomBar index={1} />,
  [ePage.employerTaskManager]: () => <EmployerBottomBar index={1} />,
  [ePage.employerMyPage]: () => <EmployerBottomBar index={3} />,
  // The message page is not tied to one role, so its bar is not fixed here either.
  [ePage.message]: () => <BottomBarByRole index={2} />,
};

/** A page still to be built: its display name in the title bar, and a back arrow. */
export class PlaceholderPage extends BasePage {
  constructor(
    args: PageArgs | undefined,
    readonly value: ePage,
  ) {
    super(args);
  }

  createState(): BaseState {
    return new PlaceholderState();
  }
}

class PlaceholderState extends BaseState<PlaceholderPage> {
  build(): ReactNode {
    const name = ePageX.name(this.page.value);
    // Undefined for a page outside the table; the optional call below then leaves the frame
    // without a footer.
    const bar = BARS[this.page.value];
    return (
      <PageFrame
        titleBar={{ title: name, background: Colors.white, foreground: Colors.text333, height: du(88) }}
        footer={bar?.()}
      />
    );
  }
}
