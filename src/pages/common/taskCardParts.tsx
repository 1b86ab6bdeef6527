import type { CSSProperties } from "react";
import { css } from "../../constant/colors";
import { eRewardTypeExtension } from "../../constant/enums";
import { ePlatformExtension } from "../../constant/ePlatform";
import { CategoryTag } from "../../constant/TagView";
import type { Task } from "../../data/model/Task";
import { NetworkImage } from "../../ui/NetworkImage";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import { pictureUrl } from "./pictureUrl";

/** The platform's tag picture in the top-right corner of a task card; none for an unknown platform. */
export function PlatformCornerTag({ task }: { task: Task }) {
  const tag = task.platform === undefined ? undefined : ePlatformExtension.image(task.platform);
  if (!tag) return null;
  return (
    <img
      src={pictureUrl(tag.src)}
      alt=""
      data-testid="platform-tag"
      style={{ position: "absolute", right: 0, top: 0, width: tag.width, height: tag.height }}
    />
  );
}

/** The task's picture in a square (cropped to fill), or an empty square when it has none. */
export function TaskSquarePicture({
  src,
  size,
  style,
}: {
  src: string | undefined;
  size: number;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        width: size,
        height: size,
        flex: "none",
        overflow: "hidden",
        background: css(0xfff5f5f5),
        ...style,
      }}
    >
      {src ? <NetworkImage src={src} width={size} height={size} fit="cover" /> : null}
    </div>
  );
}

/** "领域: " with the category's tag (no tag for an unknown category). */
export function CategoryLine({ task }: { task: Task }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      {UI.Text24("领域: ", { color: 0xff999999 })}
      {task.category === undefined ? null : (
        <CategoryTag category={task.category} width={54} height={18} fontSize={12} />
      )}
    </div>
  );
}

/** The boxed name of the task's reward type (none for an unknown type). */
export function RewardTypeBox({ task }: { task: Task }) {
  if (task.rewardType === undefined) return null;
  return UI.Tag(UI.Text24(eRewardTypeExtension.string(task.rewardType), { color: 0xff666666 }), 18, du(120), {
    backgroundColor: 0xffffffff,
    borderColor: 0xffcccccc,
  });
}
