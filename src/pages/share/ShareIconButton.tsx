import { assetUrl } from "../../ui/assets";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";

/**
 * One share target: the icon as a square of `size` design units, under it the label centred in a
 * box 140 design units wide. A plain tap area: no pressed colour, no lock against repeated taps.
 */
export function ShareIconButton({
  asset,
  size,
  text,
  clickFun,
}: {
  asset: string;
  size: number;
  text: string;
  clickFun: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={text}
      onClick={clickFun}
      style={{
        margin: 0,
        padding: 0,
        border: "none",
        background: "none",
        font: "inherit",
        width: du(140),
        flex: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      <img
        src={assetUrl(asset)}
        alt=""
        draggable={false}
        style={{ width: du(size), height: du(size), display: "block", flex: "none" }}
      />
      <div style={{ width: du(140), textAlign: "center", marginTop: du(12) }}>{UI.Text24(text)}</div>
    </button>
  );
}
