import type { ReactNode } from "react";
import { Colors } from "../../constant/colors";
import { assetUrl } from "../../platform/assets";
import { Divider as KitDivider } from "../../ui/builders/boxes";
// The one builder this page draws with, not the whole kit: the login page is the first page.
import { TextButton } from "../../ui/builders/buttons";
import { PageFrame } from "../../ui/frame/PageFrame";
import { du } from "../../ui/size";
import { openPrivacyPolicy, openUserAgreement } from "./signInFlow";

export const BLUE = "#0859ec";
const IMAGES = "asset/images/login";

export function loginImage(name: string): string {
  return assetUrl(`${IMAGES}/${name}.png`);
}

/** The white bar above the page (no title, no shadow) and the page frame without keyboard lift. */
export function LoginFrame({ children }: { children: ReactNode }) {
  return (
    <PageFrame
      background={Colors.white}
      titleBar={<div style={{ height: 44, flex: "none", background: "#fff" }} />}
      bodyStyle={{ display: "flex", flexDirection: "column", padding: `0 ${du(80)}px` }}
    >
      <style>{".login-field::placeholder { color: #ccc; }"}</style>
      {children}
    </PageFrame>
  );
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: "none" }} />;
}

export function Title() {
  return (
    <div style={{ fontSize: 30, color: "#333", textAlign: "center", lineHeight: 1.2 }}>登录后更精彩</div>
  );
}

/** A 1 px strip holding a 0.5 px line. */
export function Divider() {
  return <KitDivider thickness={0.5} space={1} color={0xffc9c9c9} />;
}

function Centred({ children }: { children: ReactNode }) {
  return <div style={{ display: "flex", justifyContent: "center", flex: "none" }}>{children}</div>;
}

/** "同意并登录": the tap stands for agreement (there is no check box). */
export function SignInButton({ onClick }: { onClick?: () => void }) {
  return (
    <Centred>
      {TextButton("同意并登录", 0xfff44336, 0xfff44336, du(96), onClick, du(582), {
        textColor: 0xffffffff,
      })}
    </Centred>
  );
}

export function VisitorButton({ onClick }: { onClick: () => void }) {
  return (
    <Centred>
      {TextButton("游客模式", 0xffffffff, 0xffececec, du(96), onClick, du(582), { textColor: 0xff333333 })}
    </Centred>
  );
}

/** A box whose height follows the expanded flag in 300 ms. */
export function Expander({ open, children }: { open: boolean; children: ReactNode }) {
  return (
    <div
      data-expanded={open}
      style={{ height: open ? 40 : 0, overflow: "hidden", transition: "height 300ms linear", flex: "none" }}
    >
      {children}
    </div>
  );
}

export function TextLink({
  children,
  onClick,
  fontSize,
  underline,
}: {
  children: ReactNode;
  onClick: () => void;
  fontSize: number;
  underline: boolean;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: "none",
        background: "none",
        padding: 0,
        color: BLUE,
        fontSize,
        textDecoration: underline ? "underline" : "none",
        cursor: "pointer",
      }}
    >
      {children}
    </button>
  );
}

/** "创建账号即代表您同意用户协议、隐私协议", both names opening their documents. */
export function AgreementLine() {
  const link = (text: string, onClick: () => void) => (
    <TextLink onClick={onClick} fontSize={13} underline={false}>
      {text}
    </TextLink>
  );
  return (
    <div style={{ textAlign: "center", fontSize: 13, color: "#000", flex: "none" }}>
      创建账号即代表您同意{link("用户协议", openUserAgreement)}、{link("隐私协议", openPrivacyPolicy)}
    </div>
  );
}

export function Spacer() {
  return <div style={{ flex: 1 }} />;
}
