/*
 * Lets an employer rate an influencer who finished a task, shows a rating already given, and after
 * a successful send lists others still to be rated. init() reads the arguments once, then loads
 * the task, the influencer's account and, in the read-only modes, the stored rating; `loaded`
 * turns true at the end of that chain. From then on `mode` picks the view: form, read-only rating
 * or thanks page. uploadAppraise() switches to the thanks page and fetches its list, and
 * gotoAppraise() takes an influencer from that list and runs init() again.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../../constant/colors";
import { EAppraiseState, modeOf } from "../../../../constant/eMissionModes";
import { ePage } from "../../../../constant/ePage";
import { app } from "../../../../data/AppModel";
import { DataManager } from "../../../../data/DataManager";
import { CyberStarBindPlatform } from "../../../../data/model/CyberStarBindPlatform";
import { EmployerTask } from "../../../../data/model/EmployerTask";
import { BasePage, BaseState } from "../../../../navigation/BasePage";
import { readInteger } from "../../../../navigation/openers";
import { UIManager } from "../../../../navigation/UIManager";
import { IntX } from "../../../../ui/ext/IntX";
import { withLoadingView } from "../../../../ui/feedback";
import { PageFrame } from "../../../../ui/frame/PageFrame";
import { du } from "../../../../ui/size";
import { UI } from "../../../../ui/UI";
import { CommonScroller } from "../../../../ui/widget/CommonScroller";
import { AppraiseStars, AppraiseTextField, SubmitAppraiseButton } from "../../../common/appraisePieces";
import { AppraiseTaskCard } from "../../../common/appraiseTaskCard";
import {
  Avatar,
  CopyLabel,
  MissionCard,
  MissionLoading,
  missionTitleBar,
  overviewTask,
  Pic,
  PULL_GRADIENT,
  StateBand,
  taskIdOf,
} from "../../../common/missionPieces";
import { SendGate } from "../../../common/sendGate";

const A = "asset/images/employer/appraise/";

/** One finished cooperation of the task, as "/task/teamwork" lists it. */
export interface FinishedRow {
  userId: number;
  avatar: string;
  nickname: string;
  fansNum: number;
  region: string;
  /** 0 while the employer has not rated the influencer. */
  state: number;
}

/**
 * Turns one entry of the server's list into a row, or undefined when it is no object or has no
 * readable user id. The id is indispensable: it serves as the React key, removes duplicates and
 * names the person to rate. Other fields fall back to "" or 0, so an entry without a numeric state
 * counts as not yet rated.
 */
function rowOf(value: unknown): FinishedRow | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const r = value as Record<string, unknown>;
  const userId = readInteger(r.userId);
  if (userId === undefined) return undefined;
  const text = (v: unknown) => (typeof v === "string" ? v : "");
  return {
    userId,
    avatar: text(r.avatar),
    nickname: text(r.nickname),
    fansNum: typeof r.fansNum === "number" ? r.fansNum : 0,
    region: text(r.region),
    state: typeof r.state === "number" ? r.state : 0,
  };
}

/** The employer rates an influencer who finished a task, or reads a rating already given. */
export class EmployerMissionAppraiseCyberStarPage extends BasePage {
  createState(): BaseState {
    return new EmployerMissionAppraiseCyberStarPageState();
  }
}

export class EmployerMissionAppraiseCyberStarPageState extends BaseState<EmployerMissionAppraiseCyberStarPage> {
  cyberStarID: number | undefined = undefined;
  /** The influencer's account on the task's platform; none when the influencer has no account there. */
  platformInfo: CyberStarBindPlatform | undefined = undefined;
  /** The influencer as the cooperation row shows them, drawn when there is no account to show. */
  rowNickname = "";
  rowAvatar = "";
  taskId: number | undefined = undefined;
  mode = EAppraiseState.appraise;
  star = 0;
  content = "";
  /**
   * An empty task instead of undefined, so that methods and the title bar can read its fields
   * before the real one has been loaded.
   */
  task = new EmployerTask();
  loaded = false;
  /** One rating at a time: the back button may close the loading view while it runs. */
  private readonly sends = new SendGate();
  /**
   * Collects the rows of the pages loaded so far, rated ones included. toRateList is derived from
   * it after each page, and gotoAppraise() looks up names and avatars here.
   */
  allList: FinishedRow[] = [];
  toRateList: FinishedRow[] = [];
  /**
   * Stays undefined until a page with entries has arrived; until then onLoadMore() has nothing to
   * continue from.
   */
  listPage: number | undefined = undefined;
  pages: number | undefined = undefined;
  loadingList = false;
  private argumentsRead = false;

  /** Reads the arguments once, before the first load. */
  initState(): void {
    // gotoAppraise() calls init() again for another influencer. Reading the arguments a second
    // time would bring back the influencer and the mode the page was opened with.
    if (this.argumentsRead) return;
    this.argumentsRead = true;
    const args = this.arguments;
    this.taskId = taskIdOf(args);
    this.mode = modeOf(EAppraiseState, args?.tag, EAppraiseState.appraise);
    this.cyberStarID = readInteger(args?.cyberStarID);
    this.rowNickname = typeof args?.nickname === "string" ? args.nickname : "";
    this.rowAvatar = typeof args?.avatar === "string" ? args.avatar : "";
  }

  /**
   * True for the two modes that show an existing rating. The setters, the comment field and the
   * submit button depend on it; the success mode is not included because it has a view of its own.
   */
  get readOnly(): boolean {
    return this.mode === EAppraiseState.employerAppraised || this.mode === EAppraiseState.cyberStarAppraised;
  }

  override async init(): Promise<void> {
    this.initState();
    await super.init();
    const taskId = this.taskId;
    if (taskId === undefined) return;
    const task = overviewTask(await DataManager.requestEmployerTaskOverview(taskId, { force: false }));
    if (!task) return;
    this.task = task;
    // The account request needs the platform of the task, so the task must be stored first. Like
    // the returns above, a false here ends the load with `loaded` still false, and the loading
    // view stays.
    if (!(await this.getSyberStarData())) return;
    if (this.readOnly) {
      // The tag selects whose rating is fetched: 2 for the one given by the employer, 1 for the
      // one given by the influencer. uploadAppraise() passes the same 2 when it sends the
      // employer's rating.
      const reply = await DataManager.requestTaskQueryEva({
        taskId: task.id,
        userId: this.cyberStarID,
        tag: this.mode === EAppraiseState.employerAppraised ? 2 : 1,
      });
      // Without the stored rating a read-only page has nothing to show, so it closes itself.
      if (reply.code !== 0) {
        this.closePage();
        return;
      }
      const data = (reply.data ?? {}) as { star?: unknown; content?: unknown };
      // `loaded` changes together with stars and text, so the read-only view does not first appear
      // with zero stars and then jump to the stored ones.
      this.setState(() => {
        this.star = typeof data.star === "number" ? data.star : 0;
        this.content = typeof data.content === "string" ? data.content : "";
        this.loaded = true;
      });
      return;
    }
    // In the form mode nothing further is fetched. Stars and comment are deliberately not reset
    // here: they keep what was entered before.
    this.setState(() => {
      this.loaded = true;
    });
  }

  /**
   * The influencer's account on the task's platform. A good reply without one (no account on that
   * platform) still lets the page go on; it then shows the influencer as the cooperation row does.
   */
  async getSyberStarData(): Promise<boolean> {
    const userId = this.cyberStarID;
    const platform = this.task.platform;
    if (userId === undefined || platform === undefined) return false;
    const reply = await DataManager.requestCyberStarBindPlatform(userId, platform);
    if (reply.code !== 0) return false;
    // Anything but a real account object becomes undefined, which also replaces the account of a
    // previously shown influencer.
    this.platformInfo = reply.platformInfo instanceof CyberStarBindPlatform ? reply.platformInfo : undefined;
    return true;
  }

  tapStar(index: number): void {
    // The view passes its callbacks in the read-only modes as well; this check and the one in
    // setContent() keep a stored rating from being altered on screen.
    if (this.readOnly) return;
    this.setState(() => {
      this.star = index;
    });
  }

  setContent(text: string): void {
    if (this.readOnly) return;
    this.setState(() => {
      this.content = text;
    });
  }

  /** "提交评价": sent as entered (the server judges the stars). */
  async uploadAppraise(): Promise<void> {
    await this.sends.send(async () => {
      try {
        await withLoadingView(async () => {
          const reply = await DataManager.requestTaskEvaluation(this.task.id, this.star, 2, {
            userId: this.cyberStarID,
            content: this.content,
          });
          // On a refusal the mode does not change, so the form stays open with the stars and the
          // text as entered.
          if (reply.code !== 0) return;
          this.mode = EAppraiseState.success;
          // getStarList() appends to the lists, so they are emptied first. Otherwise the first
          // page would be added to the old rows, and the influencer just rated would still be
          // offered through the old row with state 0.
          this.allList = [];
          this.toRateList = [];
          await this.getStarList();
        });
      } finally {
        // Mode and lists were assigned directly, without a redraw. getStarList() normally triggers
        // one, but not when it returns at once because a request is already running, or when it
        // throws; this call covers those cases too.
        this.setState();
      }
    });
  }

  /** One page of the task's finished cooperations; one request at a time. */
  async getStarList(page = 1): Promise<void> {
    // A call during a running request is dropped, not queued. Repeated scroll events therefore
    // cannot fetch the same page twice and append its rows twice.
    if (this.loadingList) return;
    this.loadingList = true;
    let reply: Awaited<ReturnType<typeof DataManager.requestTeamworkInfo>>;
    try {
      reply = await DataManager.requestTeamworkInfo(this.task.id, 10, page);
    } finally {
      // Reset in finally because a rejected request would otherwise leave the flag set, and no
      // later page could be loaded.
      this.loadingList = false;
    }
    const data = (reply.data ?? {}) as { list?: unknown; page?: unknown; pages?: unknown };
    const list = Array.isArray(data.list) ? data.list : [];
    if (reply.code !== 0 || list.length === 0) {
      // A failed or empty page keeps the rows and page numbers already there. The redraw is still
      // needed: loadingList has just become false, and the thanks page uses it to choose between
      // the list and the empty picture.
      this.setState();
      return;
    }
    const rows = list.map(rowOf).filter((r): r is FinishedRow => r !== undefined);
    this.setState(() => {
      // The server's page number takes precedence over the requested one. If the total is missing,
      // the current page counts as the last: page 1 without a total gives pages 1, and
      // onLoadMore() stops there.
      this.listPage = readInteger(data.page) ?? page;
      this.pages = readInteger(data.pages) ?? this.listPage;
      this.allList = [...this.allList, ...rows];
      // Rebuilt from the full list each time, so duplicates are caught across page boundaries too.
      // An influencer with id 7 and state 0 on pages 1 and 2 appears once, with the first row.
      // Rows already rated are skipped without being marked as seen, so a rated row for 7 does not
      // hide an unrated one. The result has unique ids, which the React keys rely on.
      const seen = new Set<number>();
      this.toRateList = this.allList.filter((r) => {
        if (r.state !== 0 || seen.has(r.userId)) return false;
        seen.add(r.userId);
        return true;
      });
    });
  }

  onLoadMore(): Promise<void> | undefined {
    // Undefined stands for "no further page". With page 2 of 3 loaded, page 3 is requested; with
    // page 3 of 3, nothing is.
    if (this.listPage === undefined || this.pages === undefined || this.listPage >= this.pages)
      return undefined;
    return this.getStarList(this.listPage + 1);
  }

  /** "去评价": the form for another influencer, with the stars and comment as they are. */
  async gotoAppraise(userId: number): Promise<void> {
    const row = this.allList.find((r) => r.userId === userId);
    // `loaded` goes back to false, so the loading view covers the page until the new account has
    // arrived. The mode must leave success in the same step, or the finished load would show the
    // thanks page again. The old account is cleared so that it cannot appear next to the new
    // influencer's id.
    this.setState(() => {
      this.loaded = false;
      this.mode = EAppraiseState.appraise;
      this.cyberStarID = userId;
      this.platformInfo = undefined;
      this.rowNickname = row?.nickname ?? "";
      this.rowAvatar = row?.avatar ?? "";
    });
    // This run skips the arguments and works with the cyberStarID and mode set above. The task is
    // requested again without forcing.
    void this.init();
  }

  async openChat(): Promise<void> {
    // A true answer from checkTour() ends the tap before the task's group chat is opened.
    if (await app.checkTour()) return;
    await UIManager.showGroupChatPage(this.task.groupId);
  }

  openProfile(): void {
    if (this.cyberStarID === undefined) return;
    void UIManager.showEmployerCyberStarBindPlatformPage({
      cyberStarID: this.cyberStarID,
      platform: this.task.platform,
    });
  }

  build(): ReactNode {
    return <AppraiseCyberStarView state={this} />;
  }
}

/**
 * Draws the upper part of the page in each of its phases: the loading view, the success band, or
 * the influencer's head with avatar and name. The loading test comes first because the mode is
 * already set while the data is still on its way.
 */
function getAppraiseStateWidget(state: EmployerMissionAppraiseCyberStarPageState) {
  if (!state.loaded) return <MissionLoading />;
  if (state.mode === EAppraiseState.success) {
    return (
      <StateBand
        text={{ path: `${A}text_pjcg.png`, width: 185, height: 28 }}
        icon={`${A}icon_appraise.png`}
      />
    );
  }
  // The account and the cooperation row are not mixed: with an account, a missing name or avatar
  // is drawn as empty, and the row's values are used only when there is no account.
  const info = state.platformInfo;
  // An empty platform id hides both the ID text and its copy label, since there would be nothing
  // to copy. The link label beside them stays as long as there is an account.
  const platId = info?.platId ?? "";
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: du(30) }}>
      <Avatar
        url={info ? (info.avatar ?? "") : state.rowAvatar}
        size={du(140)}
        onTap={() => state.openProfile()}
      />
      <div style={{ height: du(16) }} />
      {UI.Text32(info ? (info.platName ?? "") : state.rowNickname, { weight: 700 })}
      <div style={{ height: du(24) }} />
      {/* Without an account on the task's platform there are no ID and link to show. */}
      {info ? (
        <MissionCard style={{ alignSelf: "stretch" }}>
          <div style={{ height: 1, background: css(0xffeeeeee) }} />
          <div
            data-testid="star-ids"
            style={{ display: "flex", alignItems: "center", padding: `${du(24)}px ${du(30)}px`, gap: du(10) }}
          >
            {platId !== "" ? (
              <>
                {UI.Text26(`ID:${platId}`)}
                <CopyLabel text={platId} />
              </>
            ) : null}
            <span style={{ flex: 1 }} />
            {UI.Text26("链接：")}
            <CopyLabel text={info.link ?? ""} />
          </div>
        </MissionCard>
      ) : null}
    </div>
  );
}

function getAppraiseWidget(state: EmployerMissionAppraiseCyberStarPageState) {
  const readOnly = state.readOnly;
  // A stored rating without a comment shows no field at all, while the form keeps its empty field
  // for typing.
  const showField = !(readOnly && state.content === "");
  return (
    <>
      <div style={{ height: du(20) }} />
      <AppraiseTaskCard
        task={state.task}
        onTap={() => void UIManager.showTaskDetailPage({ taskID: state.task.id })}
      />
      <div style={{ height: du(20) }} />
      <MissionCard>
        <div
          data-testid="appraise-block"
          style={{
            padding: `${du(30)}px ${du(20)}px`,
            display: "flex",
            flexDirection: "column",
            gap: du(30),
          }}
        >
          <AppraiseStars label="评价" count={state.star} onTap={(i) => state.tapStar(i)} />
          {showField ? (
            <AppraiseTextField
              value={state.content}
              disabled={readOnly}
              onChange={(text) => state.setContent(text)}
            />
          ) : null}
        </div>
      </MissionCard>
      {readOnly ? null : <SubmitAppraiseButton onTap={() => void state.uploadAppraise()} />}
    </>
  );
}

/**
 * The button passes only the user id; gotoAppraise() finds the nickname and avatar for it in the
 * loaded rows.
 */
function ToRateRow({ row, state }: { row: FinishedRow; state: EmployerMissionAppraiseCyberStarPageState }) {
  return (
    <div
      data-testid="to-rate"
      data-user={row.userId}
      style={{
        margin: `0 ${du(21)}px`,
        padding: du(24),
        borderRadius: 5,
        background: css(Colors.white),
        display: "flex",
        alignItems: "center",
        gap: du(20),
      }}
    >
      <Avatar url={row.avatar} size={du(88)} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: du(8) }}>
        {UI.Text28(row.nickname, { maxline: 1, overflow: "ellipsis" })}
        {UI.Text22(`粉丝数：${IntX.tenK(row.fansNum)}`, { color: 0xff999999 })}
        {UI.Text22(`地区：${row.region}`, { color: 0xff999999 })}
      </div>
      <button
        type="button"
        onClick={() => void state.gotoAppraise(row.userId)}
        style={{
          padding: `${du(10)}px ${du(24)}px`,
          border: `1px solid ${css(0xfff12115)}`,
          borderRadius: 9999,
          background: "none",
          flex: "none",
        }}
      >
        {UI.Text24("去评价", { color: 0xfff12115 })}
      </button>
    </div>
  );
}

function getAppraiseSuccessWidget(state: EmployerMissionAppraiseCyberStarPageState) {
  // A running request counts as a list, so the empty picture is drawn only when nothing is left to
  // rate and no page is on its way.
  const showList = state.toRateList.length > 0 || state.loadingList;
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          padding: `${du(50)}px 0 ${du(30)}px`,
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: du(16) }}>
          <Pic path={`${A}icon1.png`} width={du(60)} height={du(60)} />
          {UI.Text36("感谢您的评价", { weight: 700 })}
        </div>
        <div style={{ height: du(40) }} />
        {UI.YellowTextButton("返回首页", () => void UIManager.showPage(ePage.employerCyberStarList), {
          width: du(388),
        })}
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: du(20),
            alignSelf: "stretch",
            margin: `${du(40)}px ${du(40)}px 0`,
          }}
        >
          <span style={{ flex: 1, height: 1, background: css(0xffcccccc) }} />
          {UI.Text24("心情不错呢，继续评价~", { color: 0xff999999 })}
          <span style={{ flex: 1, height: 1, background: css(0xffcccccc) }} />
        </div>
      </div>
      {showList ? (
        <CommonScroller onLoadMore={() => state.onLoadMore()} style={{ flex: 1, minHeight: 0 }}>
          <div style={{ display: "flex", flexDirection: "column", gap: 8, paddingBottom: du(30) }}>
            {state.toRateList.map((row) => (
              <ToRateRow key={row.userId} row={row} state={state} />
            ))}
          </div>
        </CommonScroller>
      ) : (
        <div style={{ display: "flex", justifyContent: "center" }}>{UI.getEmptyTipImage()}</div>
      )}
    </div>
  );
}

function AppraiseCyberStarView({ state }: { state: EmployerMissionAppraiseCyberStarPageState }) {
  // The chat action is offered once the task is loaded and has a group id other than 0. Before
  // that the task is the empty initial one, so its group id says nothing yet.
  const talk = state.loaded && state.task.groupId !== 0 ? () => void state.openChat() : undefined;
  const bar = missionTitleBar("任务评价", talk);
  // Checked before the mode, because the views below read the task and the account, which are
  // ready only after loading.
  if (!state.loaded) return <PageFrame titleBar={bar}>{getAppraiseStateWidget(state)}</PageFrame>;
  if (state.mode === EAppraiseState.success) {
    return (
      <PageFrame titleBar={bar}>
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          {getAppraiseStateWidget(state)}
          {getAppraiseSuccessWidget(state)}
        </div>
      </PageFrame>
    );
  }
  // The yellow strip is 120 units high with a bottom margin of -120, so it takes up no height and
  // the content starts at its upper edge. The content wrapper is positioned relatively, which
  // makes it paint over the strip; without that the strip could cover the backgrounds of the
  // cards.
  return (
    <PageFrame titleBar={bar}>
      <div style={{ position: "absolute", inset: 0, background: PULL_GRADIENT }}>
        <div style={{ height: "100%", overflowY: "auto" }}>
          <div style={{ background: css(Colors.pageBackground), minHeight: "100%", paddingBottom: du(60) }}>
            <div
              style={{ background: css(Colors.employerYellow), height: du(120), marginBottom: -du(120) }}
            />
            <div style={{ position: "relative" }}>
              {getAppraiseStateWidget(state)}
              {getAppraiseWidget(state)}
            </div>
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
