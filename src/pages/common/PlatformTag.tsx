import type { CSSProperties } from "react";
import { ePlatform, ePlatformExtension } from "../../constant/ePlatform";
import { pictureUrl } from "./pictureUrl";

/**
 * The platform's small tag picture, drawn over the top right corner of a task's card or picture;
 * nothing for "all" or no platform. Lists repeat it on every row, so it is the background of one
 * shared rule per platform: the rule reads the picture once for all rows, where a picture element
 * would ask for it again with each row drawn.
 */
export function PlatformTag({ platform, style }: { platform: ePlatform | undefined; style?: CSSProperties }) {
  const tag =
    platform === undefined || platform === ePlatform.all ? undefined : ePlatformExtension.image(platform);
  if (!tag) return null;
  const name = `zk-platform-tag-${platform}`;
  return (
    <>
      <style href={name} precedence="default">
        {`.${name} { background: url("${pictureUrl(tag.src)}") center / 100% 100% no-repeat; }`}
      </style>
      <span
        className={name}
        style={{ display: "block", flex: "none", width: tag.width, height: tag.height, ...style }}
      />
    </>
  );
}
