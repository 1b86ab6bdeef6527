import { css } from "../../constant/colors";
import { IconLeftArrowBlack } from "../../ui/icons";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import { BackButton } from "../../ui/widget/BackButton";
import { PictureTab } from "./PictureTab";

const PICTURES = "asset/images/employer/task/";

/**
 * The two faces of the employer's "任务" tab, side by side: "发布任务" (the publish form) and
 * "任务管理" (the task manager). The current face has no action; the other one calls `onSwitch`.
 * A face pushed over another page (not opened as the tab) has the back arrow at the left (`onBack`).
 */
export function EmployerTaskHeader({
  current,
  onSwitch,
  onBack,
}: {
  current: "publish" | "manager";
  onSwitch: () => void;
  onBack?: () => void;
}) {
  const entries = [
    { face: "publish", label: "发布任务", picture: current === "publish" ? "publish2" : "publish1" },
    {
      face: "manager",
      label: "任务管理",
      picture: current === "manager" ? "task_manager2" : "task_manager1",
    },
  ] as const;
  return (
    <div
      data-testid="task-tab-header"
      style={{
        position: "relative",
        flex: "none",
        display: "flex",
        justifyContent: "space-evenly",
        padding: `${du(24)}px 0 ${du(16)}px`,
        background: css(0xffffffff),
        borderBottom: `0.5px solid ${css(0xffe5e5e5)}`,
      }}
    >
      {onBack ? (
        <BackButton width={24 + 16} onTap={onBack}>
          <IconLeftArrowBlack />
        </BackButton>
      ) : null}
      {entries.map((entry) => {
        const selected = entry.face === current;
        return (
          <PictureTab
            key={entry.face}
            picture={`${PICTURES}${entry.picture}.png`}
            label={UI.Text26(entry.label, { color: 0xff666666 })}
            selected={selected}
            gap={4}
            onTap={selected ? undefined : onSwitch}
            style={{ cursor: selected ? "default" : "pointer" }}
          />
        );
      })}
    </div>
  );
}
