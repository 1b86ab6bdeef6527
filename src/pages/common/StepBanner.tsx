import { Colors, css } from "../../constant/colors";
import { du } from "../../ui/size";
import { Picture } from "./Picture";

/** The step banner: a red band with the caption picture at the left and the icon at the right. */
export function StepBannerView({
  icon,
  text,
  textWidth,
}: {
  icon: string;
  text: string;
  textWidth?: number;
}) {
  return (
    <div
      data-testid="banner"
      data-icon={icon}
      data-text={text}
      style={{ position: "relative", height: du(184), background: css(Colors.cyberStarRed), flex: "none" }}
    >
      <Picture
        path={text}
        height={du(28)}
        width={textWidth}
        style={{ position: "absolute", left: du(86), bottom: du(48) }}
      />
      <Picture
        path={icon}
        width={du(100)}
        height={du(100)}
        style={{ position: "absolute", right: du(83), bottom: du(51) }}
      />
    </div>
  );
}
