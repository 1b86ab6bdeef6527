import type { ReactNode } from "react";
import { Colors } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import type { ePlatform } from "../../../constant/ePlatform";
import { app } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import type { CyberStarBindPlatform } from "../../../data/model/CyberStarBindPlatform";
import { isMap, type JsonMap } from "../../../data/model/json";
import { readInteger } from "../../../navigation/openers";
import { UIManager } from "../../../navigation/UIManager";
import { assetUrl } from "../../../ui/assets";
import { EShareContentType, showSharePanel } from "../../../ui/common";
import { showToast } from "../../../ui/feedback";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { ProfilePage, ProfilePageState, platformPageClasses } from "../../common/profile/ProfileContainer";
import { ProfileBody, ProfileFrame } from "../../common/profile/ProfileLayout";
import { platNameOf, record } from "../../common/profile/profileRecord";
import { SendGate } from "../../common/sendGate";

const PICTURES = "asset/images/employer/mission/";

/** The actions of a page that ignore a second tap while their first run still waits. */
type Action = "favourite" | "chat" | "invite";

/**
 * An influencer's account on one platform as an employer sees it: the profile, a favourite mark,
 * sharing, a private chat and the invitation to tasks. One state serves every platform.
 */
export class EmployerInfoPageState extends ProfilePageState {
  cyberStarID: number | undefined = undefined;
  showAddress = true;
  platformInfo: CyberStarBindPlatform | undefined = undefined;
  canTalk: number | undefined = undefined;
  detail: JsonMap | undefined = undefined;
  loaded = false;
  isFavourite = false;
  /** The favourite changes state (a double tap is one tap); the other two only open a page. */
  private readonly gates: Record<Action, SendGate> = {
    favourite: new SendGate(),
    chat: new SendGate(false),
    invite: new SendGate(false),
  };
  /** Counts the loads started: only the latest one's reply is stored. */
  private loadSerial = 0;

  get platform(): ePlatform {
    return this.page.platform;
  }

  override start(): void {
    super.start();
    this.cyberStarID = readInteger(this.arguments.cyberStarID);
    this.showAddress = this.arguments.showAddress === true;
    void this.init();
  }

  async init(): Promise<void> {
    const serial = ++this.loadSerial;
    const userId = this.cyberStarID;
    if (userId === undefined) return;
    const reply = await DataManager.requestCyberStarBindPlatformForEmployer(userId, this.platform).catch(
      () => undefined,
    );
    if (!this.mounted || serial !== this.loadSerial) return;
    // A failed reply leaves the progress indicator: the employer may leave or switch platform.
    if (reply?.code !== 0 || !isMap(reply.data) || !isMap(reply.data.detail)) return;
    const data = reply.data;
    const detail = data.detail as JsonMap;
    this.setState(() => {
      this.platformInfo = reply.platformInfo as CyberStarBindPlatform | undefined;
      this.detail = detail;
      this.isFavourite = data.state === 0;
      this.canTalk = typeof detail.canTalk === "number" ? detail.canTalk : undefined;
      this.loaded = true;
    });
  }

  /** Runs an action unless its first run still waits; a second tap meanwhile is ignored. */
  private async once(action: Action, run: () => Promise<void>): Promise<void> {
    await this.gates[action].send(run);
  }

  /** The heart: puts the account into the employer's favourites or takes it out. */
  onStoreTap(): Promise<void> {
    return this.once("favourite", async () => {
      if (await app.checkTour()) return;
      // "state" is what the account is to be afterwards: 0 in the favourites, 1 out of them.
      const reply = await DataManager.requestEmployerMediaFavorite({
        workerMediaId: this.platformInfo?.id,
        state: this.isFavourite ? 1 : 0,
        userId: this.cyberStarID,
        platformID: this.platform as number,
      });
      if (reply.code !== 0) return;
      this.isFavourite = !this.isFavourite;
      this.setState();
      showToast(this.isFavourite ? "收藏成功" : "已取消收藏");
    });
  }

  async onShareTap(): Promise<void> {
    if (await app.checkTour()) return;
    void showSharePanel(undefined, EShareContentType.cyberStar, {
      userId: this.cyberStarID,
      platformData: this.platformInfo,
    });
  }

  /** "进入聊天": the private chat with the influencer. */
  onChatTap(): Promise<void> {
    return this.once("chat", async () => {
      if (await app.checkTour()) return;
      const id = this.cyberStarID;
      if (id === undefined) return;
      // Held until the chat has opened (or its session request failed), so a second tap sends nothing.
      await UIManager.showPrivateChatPage(id).catch(() => undefined);
    });
  }

  /** The invitation's user id: the profile's "userId" when it is an integer, else the page's. */
  get inviteUserID(): number | undefined {
    const id = this.detail?.userId;
    return typeof id === "number" && Number.isInteger(id) ? id : this.cyberStarID;
  }

  /** "任务邀请": the page on which the employer picks tasks to offer the influencer. */
  onInviteTap(): Promise<void> {
    console.log("邀请网红接任务！");
    return this.once("invite", async () => {
      if (await app.checkTour()) return;
      if (!(await app.employer.isCertificated())) return;
      await UIManager.showPage(ePage.employerInvite, {
        userID: this.inviteUserID,
        platform: this.platform,
      }).catch(() => undefined);
    });
  }

  get showsContact(): boolean {
    return this.detail !== undefined && record.num(this.detail, "working") > 0 && this.showAddress;
  }

  private actions(): ReactNode {
    if (!this.loaded) return undefined;
    return (
      <div style={{ display: "flex", alignItems: "center", height: "100%" }}>
        {UI.CommonAction(
          <img
            src={assetUrl(
              `${PICTURES}${this.isFavourite ? "employer_icon_heart2" : "employer_icon_heart1"}.png`,
            )}
            alt={this.isFavourite ? "已收藏" : "收藏"}
            data-favourite={this.isFavourite}
            style={{ width: du(52), height: du(50), display: "block", padding: du(10) }}
          />,
          () => void this.onStoreTap(),
        )}
        {UI.CommonAction(
          <img
            src={assetUrl(`${PICTURES}employer_icon_share.png`)}
            alt="分享"
            style={{ width: du(54), height: du(52), display: "block", padding: du(10) }}
          />,
          () => void this.onShareTap(),
        )}
        <span style={{ width: du(20) }} />
      </div>
    );
  }

  private bottomBar(): ReactNode {
    if (!this.loaded) return undefined;
    const chat = this.canTalk !== undefined && this.canTalk > 0;
    return (
      <div
        data-testid="profile-actions"
        style={{
          height: du(160),
          background: "#ffffff",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
        }}
      >
        {chat
          ? UI.BorderSideFlatButton("进入聊天", du(80), () => void this.onChatTap(), du(300), {
              color: Colors.white,
              bordersideColor: 0xffcccccc,
            })
          : null}
        {UI.BorderSideFlatButton("任务邀请", du(80), () => void this.onInviteTap(), du(300), {
          color: Colors.employerYellow,
          bordersideColor: 0xff795548,
        })}
      </div>
    );
  }

  build(): ReactNode {
    const detail = this.detail;
    return (
      <ProfileFrame
        platform={this.platform}
        actions={this.actions()}
        color={Colors.employerYellow}
        foreground={0xff000000}
        bold={false}
        loading={!this.loaded || detail === undefined}
        footer={this.bottomBar()}
      >
        {this.loaded && detail ? (
          <ProfileBody
            family="employer"
            platform={this.platform}
            data={detail}
            platName={platNameOf(detail)}
            showContact={this.showsContact}
            color={Colors.employerYellow}
            endGap={100}
          />
        ) : null}
      </ProfileFrame>
    );
  }
}

/** The page of one platform; the seven classes below differ only in it. */
export class EmployerInfoPage extends ProfilePage {
  createState(): ProfilePageState {
    return new EmployerInfoPageState(this);
  }
}

/** By page index (the platform's position less one). */
export const EMPLOYER_INFO_PAGES = platformPageClasses(EmployerInfoPage);

export const [
  EmployerInfoPage_redbook,
  EmployerInfoPage_tiktok,
  EmployerInfoPage_kuaishou,
  EmployerInfoPage_weibo,
  EmployerInfoPage_dazhongdianping,
  EmployerInfoPage_wechat,
  EmployerInfoPage_bilibili,
] = EMPLOYER_INFO_PAGES;
