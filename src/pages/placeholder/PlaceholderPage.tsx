import type { ReactNode } from "react";
import { BottomBarByRole, CyberStarBottomBar, EmployerBottomBar } from "../../app/bottomBar/BottomBar";
import { Colors, css } from "../../constant/colors";
import { ePage, ePageX } from "../../constant/ePage";
import { BasePage, BaseState, type PageArgs } from "../../navigation/BasePage";
import { UIManager } from "../../navigation/UIManager";
import { du } from "../../ui/size";
import { BackButton } from "../../ui/widget/BackButton";

/** The root pages of the roles carry their bottom bar, with the index of their own tab. */
const BARS: Partial<Record<ePage, () => ReactNode>> = {
  [ePage.cyberStarTaskList]: () => <CyberStarBottomBar index={0} />,
  [ePage.cyberStarSearchTask]: () => <CyberStarBottomBar index={0} />,
  [ePage.cyberStarMyTask]: () => <CyberStarBottomBar index={1} />,
  [ePage.cyberStarMyPage]: () => <CyberStarBottomBar index={3} />,
  [ePage.employerCyberStarList]: () => <EmployerBottomBar index={0} />,
  [ePage.employerSearchCyberStar]: () => <EmployerBottomBar index={0} />,
  [ePage.employerPublishTask]: () => <EmployerBottomBar index={1} />,
  [ePage.employerTaskManager]: () => <EmployerBottomBar index={1} />,
  [ePage.employerMyPage]: () => <EmployerBottomBar index={3} />,
  [ePage.message]: () => <BottomBarByRole index={2} />,
};

export function BackArrow({ onTap }: { onTap: () => void }) {
  return (
    <BackButton onTap={onTap} width={du(100)} padding={0}>
      <svg width={du(40)} height={du(40)} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15.5 4 L7.5 12 L15.5 20"
          fill="none"
          stroke="#333333"
          strokeWidth="2.2"
          strokeLinecap="round"
        />
      </svg>
    </BackButton>
  );
}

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
    const bar = BARS[this.page.value];
    return (
      <div style={{ position: "absolute", inset: 0, background: css(Colors.pageBackground) }}>
        <header
          style={{
            position: "relative",
            height: du(88),
            background: "#ffffff",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <BackArrow onTap={() => void UIManager.popPage()} />
          <h1 style={{ margin: 0, fontSize: 18, fontWeight: 500, color: css(Colors.text333) }}>{name}</h1>
        </header>
        {bar?.()}
      </div>
    );
  }
}
