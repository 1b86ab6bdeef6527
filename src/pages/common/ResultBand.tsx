import { Colors, css } from "../../constant/colors";
import { assetUrl } from "../../ui/assets";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";

/** The yellow band that heads an employer's result page: the outcome in words, its picture at the right. */
export function ResultBand({ title, picture }: { title: string; picture: string }) {
  return (
    <div
      style={{
        background: css(Colors.employerYellow),
        height: du(180),
        padding: `0 ${du(50)}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      {UI.Text40(title, { weight: 700 })}
      <img src={assetUrl(picture)} alt="" style={{ width: du(130), height: du(130) }} />
    </div>
  );
}
