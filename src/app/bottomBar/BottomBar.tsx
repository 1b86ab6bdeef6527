import { Colors, css } from "../../constant/colors";
import { isCyberStarRole } from "../../constant/eRole";
import { app, self } from "../../data/AppModel";
import { assetUrl } from "../../platform/assets";
import { useValue, type ValueNotifier } from "../../platform/notifier";
import { du } from "../../ui/size";
import { onCyberStarTabTap, onEmployerTabTap, TAB_LABELS } from "./tabActions";

type BarRole = "cyberStar" | "employer";

const ICON_NAMES = ["btnExplore", "btnTask", "btnMessage", "btnMy"] as const;

/** The tab icon: `_1` while the tab is not the current one, `_2` while it is. */
export function tabIcon(role: BarRole, index: number, current: boolean): string {
  return assetUrl(`asset/images/${role}/main/${ICON_NAMES[index]}_${current ? 2 : 1}.png`);
}

/** A small red dot without a number, shown while the counter is above 0. */
export function RedDot({ counter, testId }: { counter: ValueNotifier<number>; testId: string }) {
  const count = useValue(counter);
  if (!(count > 0)) return null;
  return (
    <span
      data-testid={testId}
      style={{
        position: "absolute",
        top: 0,
        right: 0,
        width: du(18),
        height: du(18),
        borderRadius: "50%",
        background: css(Colors.cyberStarRed),
      }}
    />
  );
}

interface BarProps {
  bar: BarRole;
  index: number;
  currentLabelColor: number;
  dots: Partial<Record<number, ValueNotifier<number>>>;
  onTap: (current: number, index: number) => Promise<void>;
}

/** A tab root's bottom bar: the page frame's footer, above the home-indicator inset. */
function BottomBarView({ bar: role, index, currentLabelColor, dots, onTap }: BarProps) {
  return (
    <nav
      data-testid={`${role}-bottom-bar`}
      style={{
        position: "relative",
        height: BOTTOM_BAR_HEIGHT,
        display: "flex",
        background: "#ffffff",
        boxShadow: "0 -0.5px 3px rgba(0, 0, 0, 0.12)",
        zIndex: 10,
      }}
    >
      {TAB_LABELS.map((label, i) => {
        const current = i === index;
        const dot = dots[i];
        const icon = <img src={tabIcon(role, i, current)} alt="" style={{ width: du(64), height: du(59) }} />;
        return (
          <button
            key={label}
            type="button"
            aria-current={current ? "page" : undefined}
            onClick={() => void onTap(index, i)}
            style={{
              flex: 1,
              border: "none",
              background: "none",
              padding: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 2,
            }}
          >
            {dot ? (
              <span
                style={{
                  position: "relative",
                  width: du(72),
                  height: du(59),
                  display: "flex",
                  justifyContent: "center",
                }}
              >
                {icon}
                <RedDot counter={dot} testId={`red-dot-${i}`} />
              </span>
            ) : (
              icon
            )}
            <span style={{ fontSize: 11, color: css(current ? currentLabelColor : Colors.text333) }}>
              {label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

/** The influencer's bar: a dot on "消息" only; the current label in red. */
export function CyberStarBottomBar({ index }: { index: number }) {
  return (
    <BottomBarView
      bar="cyberStar"
      index={index}
      currentLabelColor={Colors.cyberStarRed}
      dots={{ 2: app.msgUnread }}
      onTap={onCyberStarTabTap}
    />
  );
}

/** The employer's bar: dots on "任务" and "消息". */
export function EmployerBottomBar({ index }: { index: number }) {
  return (
    <BottomBarView
      bar="employer"
      index={index}
      currentLabelColor={Colors.text333}
      dots={{ 1: app.taskUnread, 2: app.msgUnread }}
      onTap={onEmployerTabTap}
    />
  );
}

/** The message page's bar: the influencer's for the influencer roles, otherwise the employer's. */
export function BottomBarByRole({ index }: { index: number }) {
  return isCyberStarRole(self.role) ? (
    <CyberStarBottomBar index={index} />
  ) : (
    <EmployerBottomBar index={index} />
  );
}

/** The bar's height without the home-indicator inset, which the page frame adds under its footer. */
export const BOTTOM_BAR_HEIGHT = 56;
