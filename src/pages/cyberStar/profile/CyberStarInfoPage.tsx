import type { ReactNode } from "react";
import { Colors } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import type { ePlatform } from "../../../constant/ePlatform";
import { self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import type { CyberStarBindPlatform } from "../../../data/model/CyberStarBindPlatform";
import { isMap, type JsonMap } from "../../../data/model/json";
import { readInteger } from "../../../navigation/openers";
import { UIManager } from "../../../navigation/UIManager";
import { showAlertDialog } from "../../../ui/feedback";
import { UI } from "../../../ui/UI";
import { ProfilePage, ProfilePageState, platformPageClasses } from "../../common/profile/ProfileContainer";
import { ProfileBody, ProfileFrame } from "../../common/profile/ProfileLayout";
import { platNameOf } from "../../common/profile/profileRecord";

/**
 * An influencer's account on one platform as users of the influencer roles see it; the owner edits
 * it from here. One state serves every platform.
 */
export class CyberStarInfoPageState extends ProfilePageState {
  cyberStarID: number | undefined = undefined;
  underReview = false;
  showAddress = true;
  platformInfo: CyberStarBindPlatform | undefined = undefined;
  response: JsonMap | undefined = undefined;
  data: JsonMap | undefined = undefined;
  platName = "";
  loading = false;
  /** Counts the loads started: only the latest one's reply is stored. */
  private loadSerial = 0;

  get platform(): ePlatform {
    return this.page.platform;
  }

  override start(): void {
    super.start();
    this.cyberStarID = readInteger(this.arguments.cyberStarID);
    this.showAddress = this.arguments.showAddress === true;
    void this._loadData(this.cyberStarID);
  }

  /** The viewer is the account's owner. */
  get isOwner(): boolean {
    return this.cyberStarID !== undefined && this.cyberStarID === self.id;
  }

  async _loadData(userId: number | undefined): Promise<void> {
    const serial = ++this.loadSerial;
    this.loading = true;
    if (userId === undefined) return;
    const reply = await DataManager.requestCyberStarBindPlatform(userId, this.platform).catch(
      () => undefined,
    );
    if (!this.mounted || serial !== this.loadSerial) return;
    // A failed or empty reply leaves what the page shows.
    if (reply?.code !== 0 || !isMap(reply.data)) {
      this.setState(() => (this.loading = false));
      return;
    }
    const data = reply.data;
    this.setState(() => {
      this.response = reply as unknown as JsonMap;
      this.data = data;
      this.platformInfo = reply.platformInfo;
      this.platName = platNameOf(data);
      this.underReview = data.isChecking === 0;
      this.loading = false;
    });
  }

  /** "编辑信息": the binding form for this account, then the profile again, saved or not. */
  async onEdit(): Promise<void> {
    if (this.underReview) {
      void showAlertDialog("信息审核中...");
      return;
    }
    await UIManager.showPage(ePage.cyberStarPlatformBinding, { platformData: this.platformInfo });
    if (this.mounted) void this._loadData(this.cyberStarID);
  }

  build(): ReactNode {
    const actions = this.isOwner ? (
      <button
        type="button"
        onClick={() => void this.onEdit()}
        style={{
          height: "100%",
          padding: "0 16px",
          border: "none",
          background: "none",
          display: "flex",
          alignItems: "center",
        }}
      >
        {UI.Text30("编辑信息", { color: Colors.white, weight: 500 })}
      </button>
    ) : undefined;
    const data = this.data;
    return (
      <ProfileFrame platform={this.platform} actions={actions} loading={data === undefined}>
        {data ? (
          <ProfileBody
            family="cyberStar"
            platform={this.platform}
            data={data}
            platName={this.platName}
            showContact={this.showAddress}
          />
        ) : null}
      </ProfileFrame>
    );
  }
}

/** The page of one platform; the seven classes below differ only in it. */
export class CyberStarInfoPage extends ProfilePage {
  createState(): ProfilePageState {
    return new CyberStarInfoPageState(this);
  }
}

/** By page index (the platform's position less one). */
export const CYBER_STAR_INFO_PAGES = platformPageClasses(CyberStarInfoPage);

export const [
  CyberStarInfoPage_redbook,
  CyberStarInfoPage_tiktok,
  CyberStarInfoPage_kuaishou,
  CyberStarInfoPage_weibo,
  CyberStarInfoPage_dazhongdianping,
  CyberStarInfoPage_wechat,
  CyberStarInfoPage_bilibili,
] = CYBER_STAR_INFO_PAGES;
