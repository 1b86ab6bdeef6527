import { css } from "../../constant/colors";
import { assetUrl } from "../assets";
import { du } from "../size";

/** The grey "没有更多了" band at the end of a list that has loaded its last page. */
export function NoMoreData({ marginTop, testId }: { marginTop?: number; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        height: du(67),
        marginTop,
        background: css(0xffe4e4e4),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img
        src={assetUrl("asset/images/imgNoMoreData.png")}
        alt="没有更多了"
        style={{ width: du(277), height: du(23) }}
      />
    </div>
  );
}
