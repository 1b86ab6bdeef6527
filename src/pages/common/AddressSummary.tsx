import { css } from "../../constant/colors";
import type { ShippingInfo } from "../../data/model/ShippingInfo";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import { addressLine, getFirstUpperCase } from "./address";

/**
 * An address as its rows show it: the round avatar with the name's first letter, then the name and
 * phone over the address line, which a default address starts with the "默认" tag.
 */
export function AddressSummary({
  info,
  avatarColor,
  letterColor,
  tagTint,
}: {
  info: ShippingInfo;
  avatarColor: number;
  letterColor?: number;
  /** The tag's background and border. */
  tagTint: number;
}) {
  const isDefault = info.isDefaultAddress;
  return (
    <>
      <div
        style={{
          width: du(78),
          height: du(78),
          flex: "none",
          borderRadius: "50%",
          background: css(avatarColor),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {UI.Text36(getFirstUpperCase(info.name), { color: letterColor })}
      </div>
      <div style={{ width: du(24), flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ display: "flex", alignItems: "baseline" }}>
          {UI.Text30(info.name, { maxline: 1, overflow: "ellipsis" })}
          <span style={{ width: du(40), flex: "none" }} />
          {UI.Text24(info.phone, { color: 0xff999999 })}
        </div>
        <div style={{ height: du(12) }} />
        <div style={{ position: "relative" }}>
          {UI.Text26(`${isDefault ? "               " : ""}${addressLine(info)}`, {
            maxline: 2,
            overflow: "ellipsis",
          })}
          {isDefault ? (
            <div style={{ position: "absolute", left: 0, top: 0 }}>
              {UI.Tag("默认", 17, 39, {
                backgroundColor: tagTint,
                borderColor: tagTint,
                textColor: 0xfff12115,
              })}
            </div>
          ) : null}
        </div>
      </div>
    </>
  );
}
