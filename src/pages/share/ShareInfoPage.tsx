/**
 * The share poster page: the poster of a task or an influencer's account with the QR code of its
 * share link, above a bar that saves the poster to the gallery or sends it to WeChat or QQ.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { Colors, css } from "../../constant/colors";
import { self } from "../../data/AppModel";
import type { CyberStarBindPlatform } from "../../data/model/CyberStarBindPlatform";
import type { Task } from "../../data/model/Task";
import { closeAfterSending } from "../../navigation/afterSending";
import { BasePage, BaseState } from "../../navigation/BasePage";
import { files } from "../../platform/files";
import { ePermission } from "../../platform/permissions";
import { eWeChatScene } from "../../platform/wechat/definitions";
import { EShareContentType } from "../../ui/common";
import { showToast } from "../../ui/feedback";
import { FileUtils } from "../../ui/fileUtils";
import { INSET_BOTTOM, PageFrame } from "../../ui/frame/PageFrame";
import { du, getScreenHeight } from "../../ui/size";
import { UI } from "../../ui/UI";
import { ClickButton } from "../../ui/widget/ClickButton";
import { Spinner } from "../../ui/widget/Spinner";
import { shareBridge } from "./bridgeCalls";
import { renderPng } from "./capture";
import { CyberStarPoster, TaskPoster } from "./posters";
import { ShareIconButton } from "./ShareIconButton";
import { posterQQTitle, shareStringOf, targetUrlOf } from "./shareContent";

/** Device pixels per CSS pixel of the rendered poster, whatever the screen's own ratio. */
export const CAPTURE_RATIO = 3.0;
/** Poster files of earlier pages older than this are deleted when a poster page opens. */
export const OLD_POSTER_MS = 10 * 60 * 1000;
const POSTER_FILE = /^share(\d+)\.png$/;
const GROUND = 0xff9e9e9e;

/** Height units: design pixels of the 1334-high design, scaled to the screen height. */
function hu(units: number): number {
  return (units * getScreenHeight()) / 1334;
}

function isShareType(value: unknown): value is EShareContentType {
  return (
    value === EShareContentType.none ||
    value === EShareContentType.task ||
    value === EShareContentType.cyberStar
  );
}

/** Deletes the user's poster files ("share" + milliseconds + ".png") written more than 10 minutes ago. */
export async function deleteOldPosterFiles(now = Date.now()): Promise<void> {
  const folder = await FileUtils.getTemporaryPath();
  for (const path of await files().listFiles(folder)) {
    const slash = path.lastIndexOf("/");
    if (path.slice(0, slash) !== folder) continue;
    const written = POSTER_FILE.exec(path.slice(slash + 1))?.[1];
    if (written !== undefined && now - Number(written) > OLD_POSTER_MS) await FileUtils.deleteFile(path);
  }
}

export class ShareInfoPage extends BasePage {
  createState(): BaseState {
    return new ShareInfoPageState();
  }
}

export class ShareInfoPageState extends BaseState<ShareInfoPage> {
  type: EShareContentType = EShareContentType.none;
  task: Task | null = null;
  platformData: CyberStarBindPlatform | null = null;
  loaded = false;
  /** The element that holds the poster card (the capture boundary). */
  poster: HTMLElement | null = null;
  /** Path of the poster file written for the QQ actions; "" while none is written. */
  shareImagePath = "";
  /** An action is running: further taps on the bar are ignored until it ends. */
  busy = false;

  override async init(): Promise<void> {
    await super.init();
    void deleteOldPosterFiles().catch((error: unknown) => console.warn("old poster files", error));
    const args = this.arguments ?? {};
    this.type = isShareType(args.type) ? args.type : EShareContentType.none;
    if (this.type === EShareContentType.task) this.task = (args.task as Task | null | undefined) ?? null;
    if (this.type === EShareContentType.cyberStar) {
      this.platformData = (args.platformData as CyberStarBindPlatform | null | undefined) ?? null;
    }
    const record = this.type === EShareContentType.task ? this.task : this.platformData;
    if (this.type === EShareContentType.none || !record) {
      // Nothing to draw: the page closes at once.
      this.close();
      return;
    }
    this.setState(() => {
      this.loaded = true;
    });
  }

  /** Closes this page (only this one, should something have opened over it). */
  close(): void {
    this.closePage();
  }

  getTargetUrl(): string {
    return targetUrlOf({
      type: this.type,
      task: this.task,
      userId: this.arguments?.userId,
      platformData: this.platformData,
    });
  }

  getShareString(): string {
    return shareStringOf(this.type, self.nickname, { poster: true });
  }

  /** The poster as PNG bytes, rendered at the fixed ratio (the capture may wait for its pictures). */
  async getImageData(): Promise<Uint8Array> {
    const node = this.poster?.firstElementChild;
    if (!(node instanceof HTMLElement)) throw new Error("no poster to render");
    return renderPng(node, CAPTURE_RATIO);
  }

  /** The poster file for QQ, written once; "" when the storage permission is refused or the page has closed. */
  async getShareImageUrl(): Promise<string> {
    if (this.shareImagePath !== "") return this.shareImagePath;
    if (!(await FileUtils.getPermission(ePermission.gallery)) || !this.mounted) return "";
    const bytes = await this.getImageData();
    if (!this.mounted) return "";
    this.shareImagePath = await FileUtils.saveImage(bytes, `share${Date.now()}`);
    return this.shareImagePath;
  }

  /** Runs one action of the bar unless another is still running. */
  private async exclusive(name: string, action: () => Promise<void>): Promise<void> {
    if (this.busy || !this.loaded) return;
    this.busy = true;
    try {
      await action();
    } catch (error) {
      console.warn(name, error);
    } finally {
      this.busy = false;
    }
  }

  /** Saves the poster to the gallery; the toast is the only feedback, and the page stays. */
  capturePng(): Promise<void> {
    return this.exclusive("save poster", async () => {
      let saved = false;
      try {
        const bytes = await this.getImageData();
        // A page closed while its poster was drawn saves nothing and shows nothing.
        if (!this.mounted) return;
        saved = await FileUtils.saveImageToGallery(bytes);
      } catch (error) {
        console.warn("save poster", error);
      }
      if (this.mounted) showToast(saved ? "保存成功" : "保存失败");
    });
  }

  /** Sends the poster bytes (held in memory) to WeChat, then closes the page. */
  shareWeChat(scene: eWeChatScene): Promise<void> {
    return this.exclusive("wechat poster", async () => {
      const bytes = await this.getImageData();
      // Cancelled while the poster was drawn: nothing is sent.
      if (!this.mounted) return;
      shareBridge.wxShareImage({
        image: { bytes, suffix: ".jpeg" },
        description: this.getShareString(),
        scene,
      });
      closeAfterSending(this);
    });
  }

  /** Sends the poster file to QQ, then closes the page; without the file nothing is sent. */
  shareQQ(zone: boolean): Promise<void> {
    return this.exclusive("qq poster", async () => {
      const title = posterQQTitle(this.type);
      const summary = this.getShareString();
      const link = this.getTargetUrl();
      const path = await this.getShareImageUrl();
      if (path === "" || !this.mounted) return;
      const options = { type: "image", title, summary, targetUrl: link, localImageUrl: path };
      if (zone) shareBridge.qqZoneShare(options);
      else shareBridge.qqShare(options);
      closeAfterSending(this);
    });
  }

  build(): ReactNode {
    return <ShareInfoView state={this} />;
  }
}

/** The poster centred in the room above the bar, scaled down on screen only when it is too tall. */
function PosterArea({ state }: { state: ShareInfoPageState }) {
  const area = useRef<HTMLDivElement>(null);
  const boundary = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const room = area.current;
    const poster = boundary.current;
    if (!room || !poster) return;
    const fitToRoom = () => {
      const height = poster.offsetHeight;
      const free = room.clientHeight - du(40);
      setScale(height > 0 && free > 0 && height > free ? free / height : 1);
    };
    fitToRoom();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(fitToRoom);
    observer?.observe(room);
    observer?.observe(poster);
    return () => observer?.disconnect();
  }, []);
  const link = state.getTargetUrl();
  let poster: ReactNode = null;
  if (state.type === EShareContentType.task && state.task)
    poster = <TaskPoster task={state.task} link={link} />;
  if (state.type === EShareContentType.cyberStar && state.platformData) {
    // A tap on the influencer poster leaves the page open.
    poster = (
      <div onClick={(event) => event.stopPropagation()}>
        <CyberStarPoster data={state.platformData} link={link} />
      </div>
    );
  }
  return (
    <div
      ref={area}
      data-testid="poster-area"
      onClick={() => state.close()}
      style={{
        flex: 1,
        minHeight: 0,
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <div style={{ transform: scale < 1 ? `scale(${scale})` : undefined, flex: "none" }}>
        <div
          ref={(node) => {
            boundary.current = node;
            state.poster = node;
          }}
          data-testid="poster-boundary"
        >
          {poster}
        </div>
      </div>
    </div>
  );
}

function ActionBar({ state }: { state: ShareInfoPageState }) {
  return (
    <div
      data-testid="poster-action-bar"
      style={{
        // The bar's white reaches under the home indicator; its own room ends above it.
        height: `calc(${du(338)}px + ${INSET_BOTTOM})`,
        paddingBottom: INSET_BOTTOM,
        marginBottom: `calc(-1 * ${INSET_BOTTOM})`,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        background: css(Colors.white),
        borderTopLeftRadius: du(20),
        borderTopRightRadius: du(20),
      }}
    >
      <div style={{ flex: "none", overflowX: "auto", overflowY: "hidden" }}>
        <div
          style={{
            display: "flex",
            width: du(750),
            padding: `${du(40)}px ${du(25)}px`,
            boxSizing: "border-box",
          }}
        >
          <ShareIconButton
            asset="asset/images/share/download.png"
            size={87}
            text="保存图片"
            clickFun={() => void state.capturePng()}
          />
          <ShareIconButton
            asset="asset/images/share/webchat.png"
            size={87}
            text="微信好友"
            clickFun={() => void state.shareWeChat(eWeChatScene.session)}
          />
          <ShareIconButton
            asset="asset/images/share/wxcircle.png"
            size={87}
            text="朋友圈"
            clickFun={() => void state.shareWeChat(eWeChatScene.timeline)}
          />
          <ShareIconButton
            asset="asset/images/share/qq.png"
            size={87}
            text="QQ好友"
            clickFun={() => void state.shareQQ(false)}
          />
          <ShareIconButton
            asset="asset/images/share/qqzone.png"
            size={87}
            text="QQ空间"
            clickFun={() => void state.shareQQ(true)}
          />
        </div>
      </div>
      <div style={{ flex: "none", height: 0.5, background: css(0xffe5e5e5) }} />
      <ClickButton onTap={() => state.close()} style={{ flex: 1, width: "100%" }}>
        <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          {UI.Text30("取消")}
        </div>
      </ClickButton>
    </div>
  );
}

function ShareInfoView({ state }: { state: ShareInfoPageState }) {
  return (
    <PageFrame
      background={GROUND}
      footer={state.loaded ? <ActionBar state={state} /> : undefined}
      footerBackground={GROUND}
      bodyStyle={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      {state.loaded ? (
        <PosterArea state={state} />
      ) : (
        <>
          <div style={{ height: hu(300), flex: "none" }} />
          <div data-testid="poster-waiting" style={{ flex: "none" }}>
            <Spinner size={36} stroke={4} color={Colors.cyberStarRed} />
          </div>
        </>
      )}
    </PageFrame>
  );
}
