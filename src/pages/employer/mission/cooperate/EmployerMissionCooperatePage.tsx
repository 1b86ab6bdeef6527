/*
 * Shows an employer the profile of one applicant, with a platform switcher, a favourite and a
 * share button, and the two buttons that decide the application. The state's init reads the page
 * arguments, fetches the bound platforms once and then the profile for the selected one; a tap in
 * the switcher changes the selection and runs init again. The view shows a loading piece until the
 * first profile arrives and afterwards draws from platformInfo and shownPlatform, which are
 * replaced together. Favourites and decisions each pass through a gate of their own, so a running
 * favourite request does not hold back a decision.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../../constant/colors";
import { ePlatform, ePlatformExtension } from "../../../../constant/ePlatform";
import { CategoryTag, StyleTag } from "../../../../constant/TagView";
import { DataManager } from "../../../../data/DataManager";
import { CyberStarBindPlatform } from "../../../../data/model/CyberStarBindPlatform";
import { decimalText } from "../../../../data/model/decimal";
import { closeAfterSending } from "../../../../navigation/afterSending";
import { BasePage, BaseState, type PageArgs } from "../../../../navigation/BasePage";
import { readInteger } from "../../../../navigation/openers";
import { UIManager } from "../../../../navigation/UIManager";
import { EShareContentType, showSharePanel } from "../../../../ui/common";
import { StringX } from "../../../../ui/ext/StringX";
import { absorbingTaps, eToastAlign, showToast } from "../../../../ui/feedback";
import { PageFrame } from "../../../../ui/frame/PageFrame";
import { NetworkImage } from "../../../../ui/NetworkImage";
import { du } from "../../../../ui/size";
import { UI } from "../../../../ui/UI";
import { CopyButton } from "../../../../ui/widget/CopyButton";
import { ShowMoreContent } from "../../../../ui/widget/ShowMoreContent";
import {
  Avatar,
  DecisionButton,
  MISSION_PICTURES,
  MissionLoading,
  missionTitleBar,
  Pic,
  SectionHeading,
  taskIdOf,
} from "../../../common/missionPieces";
import { PlatformFigures, PlatformIdRow } from "../../../common/platformProfile";
import { SwitcherList, type SwitcherLook } from "../../../common/profile/PlatformSwitcher";
import { menuOrder } from "../../../common/profile/profileRecord";
import { SendGate } from "../../../common/sendGate";

/** The applicant's profile and the employer's decision on the application. */
export class EmployerMissionCooperatePage extends BasePage {
  createState(): BaseState {
    return new EmployerMissionCooperatePageState();
  }
}

/** The applicant of the arguments; a link whose account was not found gives the least record. */
function applicantOf(args: PageArgs | undefined): CyberStarBindPlatform {
  // A ready record is used as it stands, the same object and not a copy; otherwise one is built
  // from cyberStarID and mediaID.
  if (args?.cyberStarData instanceof CyberStarBindPlatform) return args.cyberStarData;
  const record = new CyberStarBindPlatform();
  record.userId = readInteger(args?.cyberStarID);
  const platform = readInteger(args?.mediaID);
  // A number that is no member of ePlatform becomes undefined instead of being cast blindly. init
  // then finds no match among the bound platforms and starts with the first one.
  record.mediaId = platform !== undefined && platform in ePlatform ? (platform as ePlatform) : undefined;
  return record;
}

/**
 * Holds what was asked for and what is on screen separately: selectPlatform changes at the tap,
 * shownPlatform only when that platform's profile has arrived. Between the two the old profile
 * stays visible.
 */
export class EmployerMissionCooperatePageState extends BaseState<EmployerMissionCooperatePage> {
  bLoaded = false;
  bShowSelect = false;
  taskId: number | undefined = undefined;
  cyberStarData = new CyberStarBindPlatform();
  /**
   * Stays undefined until the bind request succeeds, which is how init knows whether to ask. It
   * keeps the order of the reply, while platformList holds the order of the switcher rows.
   */
  boundPlatforms: ePlatform[] | undefined = undefined;
  platformList: ePlatform[] = [];
  selectPlatform: ePlatform | undefined = undefined;
  platformInfo: CyberStarBindPlatform | undefined = undefined;
  /** The platform of the profile shown: the layout and the favourite follow it. */
  shownPlatform: ePlatform | undefined = undefined;
  /**
   * Whether the shown profile is a favourite; set by each profile reply and flipped after an
   * accepted favourite request.
   */
  bStore = false;
  /** Numbers the profile loads; an answer older than the latest one asked is dropped. */
  private profileSeq = 0;
  /** One favourite request at a time. */
  private readonly favouriteSends = new SendGate();
  /** One decision at a time; after an accepted one none until the page has closed. */
  private readonly sends = new SendGate();

  /**
   * Runs again on every switcher tap, so it must be repeatable: the bound platforms are asked for
   * only until they are known, the profile each time. Each early return leaves the fields of the
   * shown profile untouched, so before the first success the page stays on its loading piece.
   */
  override async init(): Promise<void> {
    await super.init();
    this.taskId = taskIdOf(this.arguments);
    this.cyberStarData = applicantOf(this.arguments);
    const userId = this.cyberStarData.userId;
    if (userId === undefined) return;
    if (this.boundPlatforms === undefined) {
      const ids = await DataManager.requestBindIds(userId);
      // boundPlatforms is still undefined here, so a later init asks for it again.
      if (ids.code !== 0) return;
      // A reply without an array counts as no bound platforms. Then no row can be selected,
      // selectPlatform stays undefined and init ends before the profile request.
      const bound = Array.isArray(ids.boundPlatforms) ? (ids.boundPlatforms as ePlatform[]) : [];
      this.boundPlatforms = bound;
      this.platformList = [...bound];
      // Opens on the platform the applicant came with. If it is second of three bound ones, index
      // 1 is selected; if it is absent, indexOf gives -1 and Math.max turns that into the first
      // row.
      const at = bound.indexOf(this.cyberStarData.mediaId as ePlatform);
      this.setSelectPlatformIndex(Math.max(at, 0));
    }
    // Kept in a local because selectPlatform may change during the await; the reply must be stored
    // under the platform it was asked for.
    const platform = this.selectPlatform;
    if (platform === undefined) return;
    const seq = ++this.profileSeq;
    const reply = await DataManager.requestCyberStarBindPlatformForEmployer(userId, platform);
    // Two quick switches take numbers 2 and 3. When the answer to 2 lands, profileSeq is already 3
    // and it is dropped, so a slow reply cannot cover the newer choice.
    if (seq !== this.profileSeq || reply.code !== 0) return;
    const info = reply.platformInfo;
    if (!(info instanceof CyberStarBindPlatform)) return;
    const data = reply.data as { state?: unknown } | undefined;
    // Profile, platform and favourite flag change in one step, so no drawing pairs one platform's
    // figures with another's layout or heart.
    this.setState(() => {
      this.platformInfo = info;
      this.shownPlatform = platform;
      // State 0 in the reply means the profile is a favourite; another value or missing data gives
      // false.
      this.bStore = data?.state === 0;
      this.bLoaded = true;
    });
  }

  /**
   * Selects the platform in that row of the current switcher list and reorders the list when the
   * row is not the first. An index outside the list changes nothing, which also covers an empty
   * list. It does not redraw by itself; the caller does.
   */
  setSelectPlatformIndex(index: number): void {
    const chosen = this.platformList[index];
    if (chosen === undefined) return;
    this.selectPlatform = chosen;
    if (index === 0) return;
    // The order is built from boundPlatforms and not from the present platformList, so earlier
    // switches do not add up in it.
    this.platformList = menuOrder(chosen, this.boundPlatforms ?? []);
  }

  /** Switcher row `index`: opens or closes the list and shows that row's platform. */
  async onSelectTap(index: number): Promise<void> {
    // With the list closed, a tap on row 0 opens it, keeps the selection and loads the same
    // profile afresh. A tap on row 2 of the open list closes it, selects that platform and loads
    // its profile.
    this.setState(() => {
      this.bShowSelect = !this.bShowSelect;
    });
    this.setSelectPlatformIndex(index);
    await this.init();
  }

  onBodyTap(): void {
    // Avoids a redraw for every tap on the page while the list is closed.
    if (!this.bShowSelect) return;
    this.setState(() => {
      this.bShowSelect = false;
    });
  }

  /**
   * Adds or removes the favourite for the profile on screen. It uses shownPlatform, because
   * selectPlatform may already name a platform whose profile is still loading.
   */
  async onStoreTap(): Promise<void> {
    const info = this.platformInfo;
    if (!info) return;
    await this.favouriteSends.send(async () => {
      // The state sent is the change wanted: 1 when the profile is a favourite now, to remove it,
      // and 0 to add it. The heart changes only after the request is accepted.
      const { code } = await absorbingTaps(() =>
        DataManager.requestEmployerMediaFavorite({
          workerMediaId: info.id,
          userId: this.cyberStarData.userId,
          platformID: this.shownPlatform as number,
          state: this.bStore ? 1 : 0,
        }),
      );
      if (code !== 0 || !this.mounted) return;
      this.setState(() => {
        this.bStore = !this.bStore;
      });
      // bStore has been flipped by now, so the toast tells the new situation: true gives the
      // message for a favourite just added.
      showToast(this.bStore ? "收藏成功" : "已取消收藏");
    });
  }

  onShareTap(): void {
    void showSharePanel(undefined, EShareContentType.cyberStar, {
      userId: this.cyberStarData.userId,
      platformData: this.platformInfo,
    });
  }

  /**
   * Sends tag 1 for agreeing and 2 for declining. Both buttons share one gate, so a decline cannot
   * be sent while an agreement is under way.
   */
  async onCooperationTap(agree: boolean): Promise<void> {
    await this.sends.send(async () => {
      const { code } = await absorbingTaps(() =>
        DataManager.requestEmployerTaskApplyConfirm(
          { taskId: this.taskId, userId: this.cyberStarData.userId, tag: agree ? 1 : 2 },
          // A refusal is shown clear of the decision buttons at the bottom.
          { toastAlign: eToastAlign.center },
        ),
      );
      // After a refusal the page stays open and the gate is not held, so the employer can decide
      // again.
      if (code !== 0 || !this.mounted) return;
      // The decision is taken: this page closes (only this one, whatever came over it meanwhile).
      this.sends.hold();
      closeAfterSending(this);
    });
  }

  build(): ReactNode {
    return <CooperateView state={this} />;
  }
}

/**
 * Sizes are design units, converted with du when drawn. A platform without an entry gets no badge.
 */
const SHOP_BADGES: Partial<Record<ePlatform, { path: string; width: number; height: number }>> = {
  [ePlatform.redbook]: { path: "asset/images/platformLogo/shop_redbook.png", width: 100, height: 24 },
  [ePlatform.kuaishou]: { path: "asset/images/platformLogo/kuaishou_shop.png", width: 107, height: 28 },
  [ePlatform.tiktok]: { path: "asset/images/platformLogo/douyin_shop.png", width: 107, height: 28 },
};

function NameRow({ info, platform }: { info: CyberStarBindPlatform; platform: ePlatform }) {
  // Either flag is enough, and a missing one counts as 0. The badge stands to the right of the
  // name, so an empty span of equal width goes on the left to keep the name centred: for redbook
  // 110 units on the left against 10 of gap and 100 of picture on the right.
  const badge = (info.hasShop ?? 0) !== 0 || (info.isWorker ?? 0) !== 0 ? SHOP_BADGES[platform] : undefined;
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
      {badge ? <span style={{ width: du(badge.width + 10), flex: "none" }} /> : null}
      {UI.Text32(info.platName ?? "", { weight: 700 })}
      {badge ? (
        <>
          <span style={{ width: du(10), flex: "none" }} />
          <Pic path={badge.path} width={du(badge.width)} height={du(badge.height)} />
        </>
      ) : null}
    </div>
  );
}

/**
 * The minimum height keeps a row's space even when the applicant has no tags.
 */
function TagBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        width: du(650),
        maxWidth: "100%",
        minHeight: du(60),
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        gap: du(20),
      }}
    >
      {children}
    </div>
  );
}

/**
 * The text comes first and the pictures below it. pre-wrap keeps the line breaks the text was
 * entered with.
 */
function _buildDetailIntro(detail: string, images: readonly string[]) {
  return (
    <div data-testid="detail-intro" style={{ display: "flex", flexDirection: "column", gap: du(16) }}>
      {detail === "" ? null : (
        <div style={{ fontSize: 14, lineHeight: 1.6, color: css(0xff333333), whiteSpace: "pre-wrap" }}>
          {detail}
        </div>
      )}
      {images.map((url, i) => {
        // Built from the position and not the address, so that two identical pictures still get
        // different keys and hero tags.
        const heroTag = `EmployerCooperatePage_DetailImage${i}`;
        // The page shows a thumbnail made for width 500, while a tap opens the picture under its
        // full address.
        return (
          <button
            key={heroTag}
            type="button"
            aria-label="详细介绍图片"
            onClick={() => void UIManager.showPhotoViewPage({ imageProvider: url, heroTag })}
            style={{ padding: 0, border: "none", background: "none", width: "100%" }}
          >
            <NetworkImage src={StringX.thumbURL(url, { width: 500 })} width="100%" fit="contain" />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The empty picture appears only when there are no images and the text is blank, so spaces alone
 * do not count as a text. The 260 units at the end let the last content scroll clear of the
 * decision buttons, which float over the page.
 */
function getDetailInfoWidget(info: CyberStarBindPlatform) {
  const detail = info.detail ?? "";
  const images = info.images ?? [];
  return (
    <div style={{ padding: `${du(30)}px ${du(40)}px 0` }}>
      <SectionHeading text="详细介绍" />
      <div style={{ height: du(24) }} />
      {images.length === 0 && detail.trim() === "" ? (
        <div style={{ display: "flex", justifyContent: "center" }}>{UI.getEmptyTipImage()}</div>
      ) : (
        <ShowMoreContent maxHeight={du(800)}>{_buildDetailIntro(detail, images)}</ShowMoreContent>
      )}
      <div style={{ height: du(260) }} />
    </div>
  );
}

/**
 * Lays out the scrolling part of the page from one profile. The yellow band is 200 units high and
 * positioned behind the header; the picture starts at 40 and is 173 high, so it reaches 13 units
 * below the band. Category and style ids pass through a Set because each id is also a React key,
 * and a repeated one would clash. A star value of exactly 0 is shown as no data yet.
 */
function getMainInfoWidget(state: EmployerMissionCooperatePageState, info: CyberStarBindPlatform) {
  // init sets shownPlatform together with the profile, so the fallback mainly satisfies the type.
  const platform = state.shownPlatform ?? ePlatform.all;
  const divider = <div style={{ height: 1, background: css(0xffeeeeee), margin: `${du(24)}px 0` }} />;
  return (
    <div style={{ position: "relative" }}>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: 0,
          height: du(200),
          background: css(Colors.employerYellow),
        }}
      />
      <div
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: du(40),
        }}
      >
        <Avatar url={info.avatar ?? ""} size={du(173)} />
        <div style={{ height: du(20) }} />
        <NameRow info={info} platform={platform} />
      </div>
      <div style={{ padding: `${du(30)}px ${du(40)}px 0` }}>
        <PlatformFigures info={info} platform={platform} />
        {divider}
        <PlatformIdRow info={info} platform={platform} copy={(text) => <CopyButton text={text} />} />
        <div style={{ height: du(24) }} />
        <TagBox>
          {[...new Set(info.categoryIds ?? [])].map((c) => (
            <CategoryTag key={c} category={c} />
          ))}
        </TagBox>
        <TagBox>
          {[...new Set(info.styleIds ?? [])].map((s) => (
            <StyleTag key={s} style={s} />
          ))}
        </TagBox>
        {divider}
        <SectionHeading text="合作信息" />
        <div data-testid="cooperation" style={{ display: "flex", alignItems: "center", marginTop: du(24) }}>
          <div style={{ flex: 2 }}>{UI.Text26(`总合作次数   ${info.cooperationNum}`)}</div>
          <div style={{ flex: 1, display: "flex", alignItems: "center", gap: 4 }}>
            {UI.Text26("好评")}
            {info.star === 0 ? (
              UI.Text26("暂无数据")
            ) : (
              <>
                <Pic path="asset/images/cyberStar/task/iconStar1.png" width={du(28)} height={du(28)} />
                {UI.Text26(decimalText(info.star))}
              </>
            )}
          </div>
        </div>
        <div style={{ height: 1, background: css(0xffeeeeee), marginTop: du(24) }} />
      </div>
      {getDetailInfoWidget(info)}
    </div>
  );
}

/** The drop-down switcher of this page: 90-unit rows over a 4-unit line, black under the first row while open. */
const SWITCHER_LOOK: SwitcherLook = {
  rowHeight: 94,
  lineHeight: 90,
  indent: 16,
  logoBox: { width: 60, height: 90 },
  gap: 20,
  icon: { width: 63, height: 22, scaled: true },
  name: (text) => UI.Text26(text, { color: Colors.black }),
  // Every row keeps its 4-unit line, coloured or not, so the row height of 94 holds throughout.
  divider: (row, _last, expanded) => ({
    height: du(4),
    color: row === 0 && expanded ? Colors.black : undefined,
  }),
  background: {
    path: "asset/images/platformLogo/dropmenu.png",
    width: 110,
    height: 50,
    centre: { left: 1, top: 25, right: 87, bottom: 30 },
    clearRight: 3,
  },
};

/**
 * Draws the switcher from platformList, so its row numbers are the indexes onSelectTap expects.
 * Open, the box is 94 units per row plus 10, which makes 292 for three platforms; closed it is
 * 100, one row and 6 to spare. The 94 must stay equal to the rowHeight of SWITCHER_LOOK, or the
 * box no longer fits its rows.
 */
function getPlatformSelectWidget(state: EmployerMissionCooperatePageState) {
  const open = state.bShowSelect;
  return (
    <SwitcherList
      look={SWITCHER_LOOK}
      entries={state.platformList.map((platform) => ({
        platform,
        logo: ePlatformExtension.boundPlatformImage(platform),
        name: ePlatformExtension.string(platform) ?? "",
      }))}
      expanded={open}
      onRowTap={(row) => void state.onSelectTap(row)}
      clip
      style={{
        left: 0,
        top: du(90),
        height: open ? du(94 * state.platformList.length + 10) : du(100),
        transition: "height 100ms",
        filter: "drop-shadow(0 1px 2px rgba(0,0,0,0.15))",
      }}
    />
  );
}

/**
 * Chooses between the loading piece and the profile. bLoaded is not reset by a switch, so the old
 * profile stays up while the next one loads. Switcher and decision buttons lie beside the
 * scrolling box and not in it, so they keep their place as the profile scrolls. The switcher is
 * drawn only with more than one bound platform.
 */
function CooperateView({ state }: { state: EmployerMissionCooperatePageState }) {
  const info = state.platformInfo;
  const loaded = state.bLoaded && info !== undefined;
  // Heart and share act on the loaded profile, so the title bar has no actions before there is
  // one.
  const actions = loaded ? (
    <div style={{ display: "flex", alignItems: "center", height: "100%" }}>
      <button
        type="button"
        aria-label={state.bStore ? "取消收藏" : "收藏"}
        data-testid="heart"
        data-store={state.bStore}
        onClick={() => void state.onStoreTap()}
        style={{ padding: 0, border: "none", background: "none", display: "flex" }}
      >
        <Pic
          path={`${MISSION_PICTURES}${state.bStore ? "employer_icon_heart2" : "employer_icon_heart1"}.png`}
          width={du(52)}
          height={du(50)}
        />
      </button>
      <span style={{ width: du(20) }} />
      <button
        type="button"
        aria-label="分享"
        onClick={() => state.onShareTap()}
        style={{ padding: 0, border: "none", background: "none", display: "flex" }}
      >
        <Pic path={`${MISSION_PICTURES}employer_icon_share.png`} width={du(54)} height={du(52)} />
      </button>
      <span style={{ width: du(40) }} />
    </div>
  ) : undefined;
  const bar = { ...missionTitleBar(""), actions };
  return (
    <PageFrame titleBar={bar} background={Colors.white}>
      {loaded ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            background: `linear-gradient(${css(Colors.employerYellow)} 50%, #ffffff 50%)`,
          }}
          onClick={() => state.onBodyTap()}
        >
          <div style={{ position: "absolute", inset: 0, overflowY: "auto", background: "#ffffff" }}>
            {getMainInfoWidget(state, info)}
          </div>
          {(state.boundPlatforms?.length ?? 0) > 1 ? getPlatformSelectWidget(state) : null}
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: du(57),
              display: "flex",
              justifyContent: "space-evenly",
            }}
          >
            <DecisionButton label="不合作" kind="cross" onTap={() => void state.onCooperationTap(false)} />
            <DecisionButton label="合作" kind="tick" onTap={() => void state.onCooperationTap(true)} />
          </div>
        </div>
      ) : (
        <MissionLoading />
      )}
    </PageFrame>
  );
}
