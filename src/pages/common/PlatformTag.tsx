import type { CSSProperties } from "react";
import { ePlatform, ePlatformExtension } from "../../constant/ePlatform";
import { Picture } from "./Picture";

/**
 * The platform's small tag picture, drawn over the top right corner of a task's card or picture;
 * nothing for "all" or no platform.
 */
export function PlatformTag({ platform, style }: { platform: ePlatform | undefined; style?: CSSProperties }) {
  const tag =
    platform === undefined || platform === ePlatform.all ? undefined : ePlatformExtension.image(platform);
  if (!tag) return null;
  return <Picture path={tag.src} width={tag.width} height={tag.height} style={style} />;
}
