import type { ReactElement, ReactNode } from "react";
import { Colors, css } from "../../constant/colors";
import { eSexExtension } from "../../constant/enums";
import { app, self } from "../../data/AppModel";
import { DataManager } from "../../data/DataManager";
import { Divider } from "../../ui/builders/boxes";
import { IconRightArrow } from "../../ui/common";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import { ClickButton } from "../../ui/widget/ClickButton";
import { ImgComp, Picture } from "./Picture";

/** The outside accounts of the own pages: the binding type sent and the flag of `self` it sets. */
export const BINDINGS = {
  ali: { type: 1, flag: "hasAli" },
  wechat: { type: 2, flag: "hasWechat" },
  qq: { type: 3, flag: "hasQQ" },
} as const;

export type BindingKind = keyof typeof BINDINGS;

/**
 * Binds an outside account of the signed-in user: a visitor is asked to sign in, a bound account is
 * left as it is (there is no unbinding). Answers whether the row's flag was just set; a refusal or a
 * failing authorisation leaves it unbound.
 */
export async function bindOutsideAccount(kind: BindingKind): Promise<boolean> {
  const { type, flag } = BINDINGS[kind];
  if (await app.checkTour()) return false;
  if (self[flag] === true) return false;
  let bound = false;
  try {
    bound = await DataManager.requestBindOpenID(type);
  } catch (error) {
    console.warn("binding failed", error);
  }
  if (!bound) return false;
  self[flag] = true;
  return true;
}

/** The right end of a binding row: grey "已绑定" without an arrow, or "未绑定" in red with one. */
export function BindState({ bound, red = Colors.cyberStarRed }: { bound: boolean; red?: number }) {
  return (
    <span data-testid="bind-state" style={{ display: "flex", alignItems: "center" }}>
      {bound ? UI.Text30("已绑定", { color: 0xff808080 }) : UI.Text30("未绑定", { color: red })}
      <span style={{ width: du(15) }} />
      {bound ? <span style={{ width: 7 }} /> : <IconRightArrow />}
    </span>
  );
}

const blackLabel = (text: string) => UI.Text32(text, { color: Colors.black, weight: 500 });

/**
 * One menu row, 108 design units high: the icon when given, the label, free space, then the right
 * end (the grey arrow unless given). The own pages', the account pages' and the rule menus' rows.
 */
export function MenuRow({
  icon,
  iconWidth = 48,
  iconHeight = 48,
  label,
  text = blackLabel,
  right = <IconRightArrow />,
  onTap,
  width = 705,
  padding = "0 20px 0 30px",
  background,
}: {
  /** The icon's design path. */
  icon?: string;
  /** The icon's size in design units. */
  iconWidth?: number;
  iconHeight?: number;
  label: string;
  /** Draws the label (black 32 by default). */
  text?: (label: string) => ReactElement;
  right?: ReactNode;
  /** Without it the row is not a button. */
  onTap?: () => unknown;
  /** Design units. */
  width?: number;
  padding?: string;
  background?: number;
}) {
  const content = (
    <div
      style={{
        height: du(108),
        display: "flex",
        alignItems: "center",
        padding,
        boxSizing: "border-box",
      }}
    >
      {icon === undefined ? null : (
        <>
          <span style={{ width: du(48), display: "flex", justifyContent: "center", flex: "none" }}>
            <Picture path={icon} width={du(iconWidth)} height={du(iconHeight)} />
          </span>
          <span style={{ width: 20 }} />
        </>
      )}
      {text(label)}
      <span style={{ flex: 1 }} />
      {right}
    </div>
  );
  const row = onTap ? (
    <ClickButton onTap={onTap} style={{ width: du(width), height: du(108) }}>
      {content}
    </ClickButton>
  ) : (
    content
  );
  return background === undefined ? (
    row
  ) : (
    <div style={{ background: css(background), flex: "none" }}>{row}</div>
  );
}

/** The thin line between menu rows, leaving the icon column free. */
export function MenuDivider() {
  return <Divider inset={du(140)} />;
}

/** The settings icon at the right of the own pages' title bar. */
export function SettingsAction({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="设置"
      onClick={onTap}
      style={{ marginRight: 10, padding: 8, border: "none", background: "none", display: "flex" }}
    >
      <Picture path="asset/images/cyberStar/my/btnSetting.png" width={25} height={25} />
    </button>
  );
}

/** The signed-in user's header: avatar, nickname, ID and sex; one tap area. */
export function OwnProfileHeader({ onTap, arrow = false }: { onTap: () => unknown; arrow?: boolean }) {
  return (
    <div style={{ background: css(Colors.white), height: du(278) }}>
      <ClickButton onTap={onTap} style={{ height: du(278) }}>
        <div
          data-testid="profile"
          style={{
            height: "100%",
            boxSizing: "border-box",
            padding: "0 20px",
            display: "flex",
            alignItems: "center",
            position: "relative",
          }}
        >
          <ImgComp width={du(160)} height={du(160)} url={self.avatar} />
          <span style={{ width: du(40) }} />
          <div style={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0 }}>
            {UI.Text36(self.nickname ?? "", { weight: 700, maxline: 1, overflow: "ellipsis" })}
            <div style={{ height: du(20) }} />
            {UI.Text28(`ID:  ${self.id ?? ""}`)}
            <div style={{ height: du(5) }} />
            {UI.Text28(`性别:  ${eSexExtension.string(self.sex)}`)}
          </div>
          {arrow ? (
            <span style={{ position: "absolute", right: 20, top: "50%", transform: "translateY(-50%)" }}>
              <IconRightArrow />
            </span>
          ) : null}
        </div>
      </ClickButton>
    </div>
  );
}
