/**
 * The share panel in its bottom sheet: a WeChat friend, WeChat moments, a QQ friend and the QQ zone
 * (link cards), the poster page, and a copy of the link.
 */
import { type ReactNode, useState } from "react";
import { Colors, css } from "../../constant/colors";
import { ePage } from "../../constant/ePage";
import { self } from "../../data/AppModel";
import { UIManager } from "../../navigation/UIManager";
import { eWeChatScene } from "../../platform/wechat/definitions";
import { Divider as KitDivider } from "../../ui/builders/boxes";
import { EShareContentType, type SharePanelArgs } from "../../ui/common";
import { INSET_BOTTOM } from "../../ui/frame/PageFrame";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import { ClickButton } from "../../ui/widget/ClickButton";
import { copyText } from "../../ui/widget/CopyButton";
import { useDragToClose } from "../../ui/widget/dragToClose";
import { shareBridge } from "./bridgeCalls";
import { ShareIconButton } from "./ShareIconButton";
import { type ShareSubject, shareImageOf, shareStringOf, shareTitleOf, targetUrlOf } from "./shareContent";

/** The panel's actions, apart from its view (the map is never changed and goes on to the poster page). */
export class JumpSharePanelState {
  readonly type: EShareContentType;

  constructor(
    readonly args: SharePanelArgs,
    private readonly close: () => void,
  ) {
    // A missing type becomes none for the text lookup only; args keeps its missing type and
    // reaches the poster page that way.
    this.type = args.type ?? EShareContentType.none;
  }

  /**
   * Only a change of type for the compiler: nothing is checked or converted, and the helpers
   * receive the same args object.
   */
  private get subject(): ShareSubject {
    return this.args as ShareSubject;
  }

  getShareTitle(): string {
    return shareTitleOf(this.subject);
  }

  /**
   * Built from the share type and the user's own nickname, read at the time of the call; unlike
   * the title, image and link, it does not look at the subject.
   */
  getShareString(): string {
    return shareStringOf(this.type, self.nickname);
  }

  getShareImage(): string {
    return shareImageOf(this.subject);
  }

  /**
   * The one link used by the WeChat card, both QQ cards and the copy action. A task share with id
   * 45 gives a link containing "/app/showpage/taskdetail?taskID=45".
   */
  getTargetUrl(): string {
    return targetUrlOf(this.subject);
  }

  /**
   * Hands a link card to the bridge and closes the sheet straight away, without waiting for the
   * send to finish. The bridge's field names differ from those of the QQ calls (targerUrl,
   * description and imgUrl here; targetUrl, summary and imageUrl there), so the two objects cannot
   * be swapped.
   */
  wxShare(scene: eWeChatScene): void {
    shareBridge.wxShare({
      targerUrl: this.getTargetUrl(),
      title: this.getShareTitle(),
      description: this.getShareString(),
      imgUrl: this.getShareImage(),
      scene,
    });
    this.close();
  }

  /**
   * Both QQ targets get the same card; zone only picks which bridge call carries it. As with
   * WeChat, the sheet closes without waiting for a result.
   */
  qqShare(zone: boolean): void {
    const options = {
      title: this.getShareTitle(),
      summary: this.getShareString(),
      targetUrl: this.getTargetUrl(),
      imageUrl: this.getShareImage(),
    };
    if (zone) shareBridge.qqZoneShare(options);
    else shareBridge.qqShare(options);
    this.close();
  }

  /**
   * Closes the sheet before asking for the poster page, then passes on the very args object the
   * panel was given. The promise of showPage is dropped on purpose with void, so nothing here
   * waits for the page.
   */
  sharePicture(): void {
    this.close();
    void UIManager.showPage(ePage.shareInfo, this.args as unknown as Record<string, unknown>);
  }

  /** "复制链接": "复制成功" once the clipboard has taken the link. */
  copyLink(): Promise<boolean> {
    // The sheet stays open because close is not called here. The result is true when the clipboard
    // took the link and false when it refused; copyText shows the message in both cases.
    return copyText(this.getTargetUrl(), "复制成功");
  }
}

function Divider() {
  return <KitDivider thickness={0.5} inset={du(30)} insetEnd={du(30)} />;
}

/**
 * Spreads its children evenly. Each row needs four boxes of the same width for its columns to line
 * up, which is why the second row ends with two empty boxes of 140 design units, the width of a
 * share button.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: "none", display: "flex", justifyContent: "space-evenly", padding: `${du(30)}px 0` }}>
      {children}
    </div>
  );
}

/** The sheet's view: a white block 650 design units high with rounded upper corners. */
export function JumpSharePanel({ args, close }: { args: SharePanelArgs; close: () => void }) {
  // The initialiser runs once per mount, so the state keeps the first args and close it was given;
  // later props do not reach it.
  const [state] = useState(() => new JumpSharePanelState(args, close));
  const drag = useDragToClose(close);

  // With border-box the bottom inset is padding inside the height, so 650 design units remain for
  // the content and the cancel button fills what the rows leave. The drag style is spread after
  // the fixed styles so that it can override them, while touchAction comes last and stays "none",
  // keeping the browser from taking over the drag as a scroll.
  return (
    <div
      data-testid="share-panel"
      {...drag.handlers}
      style={{
        width: "100%",
        height: `calc(${du(650)}px + ${INSET_BOTTOM})`,
        boxSizing: "border-box",
        paddingBottom: INSET_BOTTOM,
        display: "flex",
        flexDirection: "column",
        background: css(Colors.white),
        borderTopLeftRadius: du(20),
        borderTopRightRadius: du(20),
        overflow: "hidden",
        ...drag.style,
        touchAction: "none",
      }}
    >
      <div style={{ flex: "none", textAlign: "center", paddingTop: du(36) }}>{UI.Text30("分享至")}</div>
      <Row>
        <ShareIconButton
          asset="asset/images/share/webchat.png"
          size={78}
          text="微信好友"
          clickFun={() => state.wxShare(eWeChatScene.session)}
        />
        <ShareIconButton
          asset="asset/images/share/wxcircle.png"
          size={78}
          text="朋友圈"
          clickFun={() => state.wxShare(eWeChatScene.timeline)}
        />
        <ShareIconButton
          asset="asset/images/share/qq.png"
          size={78}
          text="QQ好友"
          clickFun={() => state.qqShare(false)}
        />
        <ShareIconButton
          asset="asset/images/share/qqzone.png"
          size={78}
          text="QQ空间"
          clickFun={() => state.qqShare(true)}
        />
      </Row>
      <Divider />
      <Row>
        <ShareIconButton
          asset="asset/images/share/picture.png"
          size={87}
          text="生成分享图"
          clickFun={() => state.sharePicture()}
        />
        <ShareIconButton
          asset="asset/images/share/link.png"
          size={87}
          text="复制链接"
          clickFun={() => state.copyLink()}
        />
        <div style={{ width: du(140), flex: "none" }} />
        <div style={{ width: du(140), flex: "none" }} />
      </Row>
      <Divider />
      <ClickButton onTap={close} style={{ flex: 1, width: "100%" }}>
        <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          {UI.Text30("取消")}
        </div>
      </ClickButton>
    </div>
  );
}
