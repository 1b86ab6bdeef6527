/*
 * Lets an employer look through what one influencer uploaded for a task and take the step that is
 * due. The page object reads the task id, the influencer's row and a mode from its arguments, and
 * the mode alone picks the title and the buttons. The state loads the task first and the uploads
 * second, then publishes both in one setState. Approving, refusing, confirming and urging all run
 * through act, which admits them by way of a shared gate and closes the page once the server
 * answers with code 0.
 */
import { type ReactNode, useEffect, useState } from "react";
import { Colors, css } from "../../../../constant/colors";
import { EMissionManagerDetailState, modeOf } from "../../../../constant/eMissionModes";
import { app } from "../../../../data/AppModel";
import { DataManager } from "../../../../data/DataManager";
import { EmployerTask } from "../../../../data/model/EmployerTask";
import { closeAfterSending } from "../../../../navigation/afterSending";
import { BasePage, BaseState, type PageArgs } from "../../../../navigation/BasePage";
import { readInteger } from "../../../../navigation/openers";
import { UIManager } from "../../../../navigation/UIManager";
import { DateTimeX } from "../../../../ui/ext/DateTimeX";
import { StringX } from "../../../../ui/ext/StringX";
import {
  absorbingTaps,
  eAlertDialogResult,
  eAlertDialogType,
  eToastAlign,
  showAlertDialog,
  showToast,
} from "../../../../ui/feedback";
import { FileUtils } from "../../../../ui/fileUtils";
import { PageFrame } from "../../../../ui/frame/PageFrame";
import { NetworkImage } from "../../../../ui/NetworkImage";
import { du } from "../../../../ui/size";
import { UI } from "../../../../ui/UI";
import { ClickButton } from "../../../../ui/widget/ClickButton";
import { CommonScroller } from "../../../../ui/widget/CommonScroller";
import { ReadFileItem } from "../../../../ui/widget/ReadFileItem";
import {
  Avatar,
  CopyLabel,
  DecisionButton,
  FactsBox,
  MissionCard,
  MissionLoading,
  missionTitleBar,
  overviewTask,
  PULL_GRADIENT,
  SectionHeading,
  TaskPicture,
  taskIdOf,
} from "../../../common/missionPieces";
import { PlatformTag } from "../../../common/PlatformTag";
import { SendGate } from "../../../common/sendGate";
import { splitUploads, type UploadFile } from "./uploads";

/** A refusal of a decision is shown clear of the decision buttons at the bottom. */
const CLEAR_OF_BUTTONS = { toastAlign: eToastAlign.center };

/**
 * The Record type makes the compiler demand a title for each mode, so a newly added mode can't be
 * forgotten here. The mode without buttons also has an empty title.
 */
const TITLES: Record<EMissionManagerDetailState, string> = {
  [EMissionManagerDetailState.waitPublic]: "待发布内容",
  [EMissionManagerDetailState.waitCheck]: "待确认内容",
  [EMissionManagerDetailState.waitSee]: "待审核内容",
  [EMissionManagerDetailState.noButton]: "",
};

/** Content may be sent back twice: from the third upload on it can only pass. */
const MAX_UPLOADS = 3;

/** One influencer's uploads for one task, with the action his step calls for. */
export class EmployerMissionManagerDetailPage extends BasePage {
  readonly taskId: number | undefined;
  /**
   * The influencer's row as the opener passed it, with unchecked values. Readers convert each
   * field themselves: userId goes through readInteger, and the star card turns its fields into
   * text.
   */
  readonly cyberStarData: Record<string, unknown>;
  readonly pageState: EMissionManagerDetailState;

  constructor(args?: PageArgs) {
    super(args);
    this.taskId = taskIdOf(args);
    const row = args?.cyberStarData;
    // Anything that is not an object becomes {}, so later reads such as cyberStarData.userId give
    // undefined instead of throwing.
    this.cyberStarData = typeof row === "object" && row !== null ? (row as Record<string, unknown>) : {};
    // The noButton mode handed over as last argument is the one for which getStateButtonWidget
    // renders nothing, so no decision can be sent from it.
    this.pageState = modeOf(EMissionManagerDetailState, args?.pageState, EMissionManagerDetailState.noButton);
  }

  createState(): BaseState {
    return new EmployerMissionManagerDetailState();
  }
}

export class EmployerMissionManagerDetailState extends BaseState<EmployerMissionManagerDetailPage> {
  /**
   * Set only after both the task and the uploads have arrived. Nothing sets it back, so a later
   * refresh keeps the content on screen instead of returning to the loading view.
   */
  loaded = false;
  task = new EmployerTask();
  /**
   * Text computed once per successful load. It does not count down while the page is open, and a
   * refresh calculates it anew.
   */
  lostTime = "";
  /**
   * This list, fileLists and uploadTimes run in parallel: index i means the same upload in all
   * three, with 0 the newest. They must be replaced together, as init does.
   */
  imageLists: string[][] = [];
  fileLists: UploadFile[][] = [];
  uploadTimes: number[] = [];
  /** One decision at a time; after an accepted one none until the page has closed. */
  private readonly sends = new SendGate();

  /**
   * Undefined when the row holds no readable integer. Chat and profile then do nothing, so callers
   * have to expect a missing id.
   */
  get userId(): number | undefined {
    return readInteger(this.page.cyberStarData.userId);
  }

  /**
   * Counts uploads, not pictures. splitUploads adds an image list for each record even when it is
   * empty, so an upload holding a single PDF still counts as one towards MAX_UPLOADS.
   */
  get uploadCount(): number {
    return this.imageLists.length;
  }

  /**
   * Runs when the page opens and again as the scroller's refresh, so it must be repeatable. Each
   * early return leaves the fields as they were: a failed first load stays on the loading view,
   * and a failed refresh keeps the earlier content.
   */
  override async init(): Promise<void> {
    await super.init();
    const taskId = this.page.taskId;
    if (taskId === undefined) return;
    const task = overviewTask(await DataManager.requestEmployerTaskOverview(taskId, { force: false }));
    if (!task) return;
    const reply = await DataManager.requestCyberStarMissionFile({ taskId, userId: this.userId });
    if (reply.code !== 0) return;
    const lists = splitUploads(reply.data);
    // Everything changes in a single setState. Assigning the lists in separate steps could let a
    // render pair the pictures of one reply with the files or times of another.
    this.setState(() => {
      this.task = task;
      this.imageLists = lists.images;
      this.fileLists = lists.files;
      this.uploadTimes = lists.times;
      this.lostTime = task.getEndLostTime();
      this.loaded = true;
    });
  }

  /** A decision sent and accepted closes this page (only this one, whatever came over it meanwhile). */
  private async act(request: () => Promise<{ code: number }>, done?: () => void): Promise<void> {
    // All decisions share this gate, so approving and refusing can't both be under way from this
    // page at once.
    await this.sends.send(async () => {
      const { code } = await absorbingTaps(request);
      // With a refused request the gate is not held, so the employer can try again. If the page
      // has gone in the meantime, there is nothing left to close and the done callback is skipped
      // as well.
      if (code !== 0 || !this.mounted) return;
      // Holding comes before the callback and the closing. Otherwise a further tap could send a
      // second decision between the accepted reply and the page's disappearance.
      this.sends.hold();
      done?.();
      closeAfterSending(this);
    });
  }

  /** "通过" / "不通过" of the content under review. */
  async checkWithResult(pass: boolean): Promise<void> {
    // The verdict travels as 1 for a pass and 2 for a refusal. Both review buttons end up here,
    // the refusing one by way of reject, which checks the upload limit first.
    await this.act(() =>
      DataManager.requestTaskStepConfirm(
        this.task.id,
        this.userId ?? 0,
        6,
        pass ? 1 : 2,
        {},
        CLEAR_OF_BUTTONS,
      ),
    );
  }

  /** "不通过": only while the content has been sent back fewer than twice. */
  async reject(): Promise<void> {
    // With two uploads the test 2 >= 3 fails and the refusal is sent; with three it holds and only
    // the dialog appears. The view already leaves the button out at that count, so this repeats
    // the same rule at the point of sending.
    if (this.uploadCount >= MAX_UPLOADS) {
      await showAlertDialog("当前修改次数已超过2次,如有疑问请联系客服。", { type: eAlertDialogType.OK });
      return;
    }
    await this.checkWithResult(false);
  }

  /** "确认发布": asks first; only "确定" goes on, since it starts the payout. */
  async ensurePublish(): Promise<void> {
    // The question is asked before act is entered, so the gate is not occupied while the dialog is
    // open. Any answer other than OK ends here without a request.
    const answer = await showAlertDialog("是否确认发布？");
    if (answer !== eAlertDialogResult.OK) return;
    await this.act(() =>
      DataManager.requestTaskStepConfirm(this.task.id, this.userId ?? 0, 9, 1, {}, CLEAR_OF_BUTTONS),
    );
  }

  /** "催一下". */
  async cuiYiXia(): Promise<void> {
    // The toast belongs to the done callback and so appears only after code 0. Like the other
    // decisions, a successful reminder also closes the page.
    await this.act(
      () => DataManager.requestTaskQualityUrge({ taskId: this.task.id, userId: this.userId }),
      () => showToast("提醒消息已发送"),
    );
  }

  async openChat(): Promise<void> {
    // The tour check comes first and can end the call. After it, a missing user id means that no
    // chat is opened.
    if (await app.checkTour()) return;
    const userId = this.userId;
    if (userId !== undefined) await UIManager.showPrivateChatPage(userId);
  }

  /**
   * The influencer comes from the row but the platform from the loaded task, so this is meaningful
   * only after init has filled the task.
   */
  openProfile(): void {
    const userId = this.userId;
    if (userId === undefined) return;
    void UIManager.showEmployerCyberStarBindPlatformPage({
      cyberStarID: userId,
      platform: this.task.platform,
    });
  }

  build(): ReactNode {
    return <ManagerDetailView state={this} />;
  }
}

function getStarInfoWidget(state: EmployerMissionManagerDetailState) {
  const row = state.page.cyberStarData;
  // Missing fields become "" so that the words "undefined" or "null" never reach the screen. A
  // numeric userId of 42 is shown as "ID:42" and copied as "42".
  const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: du(30) }}>
      <Avatar url={text(row.avatar)} size={du(140)} onTap={() => state.openProfile()} />
      <div style={{ height: du(16) }} />
      {UI.Text32(text(row.nickname), { weight: 700 })}
      <div style={{ height: du(24) }} />
      <MissionCard style={{ alignSelf: "stretch" }}>
        <div
          data-testid="star-ids"
          style={{ display: "flex", alignItems: "center", padding: `${du(24)}px ${du(30)}px`, gap: du(10) }}
        >
          {UI.Text26(`ID:${text(row.userId)}`)}
          <CopyLabel text={text(row.userId)} />
          <span style={{ flex: 1 }} />
          {UI.Text26("链接：")}
          <CopyLabel text={text(row.link)} />
        </div>
      </MissionCard>
    </div>
  );
}

/**
 * The whole card is one button that opens the task. The platform tag lies absolutely in the top
 * right corner, and the right padding of the title row keeps a long name from running underneath
 * it.
 */
function getMissionDetailWidget(state: EmployerMissionManagerDetailState) {
  const task = state.task;
  return (
    <MissionCard>
      <ClickButton onTap={() => void UIManager.showTaskDetailPage({ taskID: task.id })}>
        <div
          data-testid="mission-card"
          style={{ position: "relative", padding: `${du(23)}px ${du(25)}px 0` }}
        >
          <div style={{ paddingRight: 44 }}>
            {UI.Text30(task.taskName, { maxline: 1, overflow: "ellipsis" })}
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: du(20), marginTop: du(14) }}>
            <TaskPicture task={task} width={du(108)} height={du(108)} />
            <FactsBox task={task} width={540} fansLabel="粉丝要求:" />
          </div>
          <div style={{ height: 1, marginTop: du(20), background: css(0xffe5e5e5) }} />
          <div
            style={{
              padding: `${du(24)}px 0`,
              display: "flex",
              flexDirection: "column",
              alignItems: "flex-end",
              gap: du(10),
            }}
          >
            {UI.Text20(`任务截至日期：${task.endTimeText}`, { color: 0xff333333 })}
            {UI.Text20(`剩余时间：${state.lostTime}`, { color: 0xff333333 })}
          </div>
          <PlatformTag platform={task.platform} style={{ position: "absolute", top: 0, right: 0 }} />
        </div>
      </ClickButton>
    </MissionCard>
  );
}

/** One plain file: a tile (a tap anywhere on it opens or downloads the file) with its icon, name and size once the look-up answered. */
function FileCell({ file, userId }: { file: UploadFile; userId: string }) {
  // Stays undefined until the look-up answers, and the tile then shows an empty name and a size
  // label without a number.
  const [info, setInfo] = useState<{ name: string; size?: number } | undefined>(undefined);
  useEffect(() => {
    // Guards against late answers. When the address changes or the tile unmounts, the cleanup
    // clears this flag, and an answer to the old request is dropped instead of overwriting newer
    // data.
    let live = true;
    void DataManager.requestUploadFileInfo(file.file).then((answer) => {
      if (!live || typeof answer !== "object" || answer === null) return;
      // Each field is checked on its own, so an answer with a usable name but a size of the wrong
      // type still shows the name.
      const { name, size } = answer as { name?: unknown; size?: unknown };
      setInfo({
        name: typeof name === "string" ? name : "",
        size: typeof size === "number" ? size : undefined,
      });
    });
    return () => {
      live = false;
    };
  }, [file.file]);
  // The comparison is with undefined, so a size of 0 is still formatted and shown. The name below
  // also comes from the look-up and not from file.name. It serves as the key of ReadFileItem too,
  // which makes React mount a fresh item once the name is known.
  const sizeText = info?.size === undefined ? "文件大小：" : `文件大小：(${FileUtils.fileSize(info.size)})`;
  return (
    <div data-testid="upload-file" data-file={file.file} style={{ flex: "none" }}>
      <ReadFileItem
        key={info?.name ?? ""}
        fileUrl={file.file}
        userId={userId}
        fileName={info?.name ?? ""}
        iconSize={48}
        showName
        style={{ width: du(213), height: du(226) }}
      >
        <div style={{ height: du(13) }} />
        <div style={{ width: du(213), textAlign: "center" }}>
          {UI.Text20(sizeText, { color: 0xff999999 })}
        </div>
      </ReadFileItem>
    </div>
  );
}

function getImageWidget(url: string, index: number) {
  // The index is the position of the upload, not of the picture. The same address in two uploads
  // therefore gives different tags, such as "/f/a.png0" and "/f/a.png1". The tile loads a
  // thumbnail of width 500, while the viewer receives the unchanged address.
  const heroTag = `${url}${index}`;
  return (
    <button
      key={heroTag}
      type="button"
      aria-label="图片"
      data-testid="upload-image"
      data-file={url}
      onClick={() => void UIManager.showPhotoViewPage({ imageProvider: url, heroTag })}
      style={{
        width: du(213),
        height: du(226),
        padding: 0,
        borderRadius: 4,
        border: `1px solid ${css(0xffe5e5e5)}`,
        overflow: "hidden",
        background: "#f5f5f5",
        flex: "none",
      }}
    >
      <NetworkImage src={StringX.thumbURL(url, { width: 500 })} width="100%" height="100%" fit="cover" />
    </button>
  );
}

function getUpLoadInfoWidget(state: EmployerMissionManagerDetailState) {
  const userId = String(state.userId ?? "");
  // True when there are no uploads at all, since every holds for an empty list, and also when each
  // upload contains neither files nor pictures.
  const empty = state.imageLists.every(
    (images, i) => images.length === 0 && (state.fileLists[i]?.length ?? 0) === 0,
  );
  // The newest upload comes first and without a heading; each later one is set off by a line with
  // its time. Times are in seconds while Date expects milliseconds, so 30 becomes new Date(30000).
  // Within an upload, plain files come before pictures.
  return (
    <MissionCard>
      <div data-testid="uploads" style={{ padding: `${du(30)}px ${du(25)}px` }}>
        <SectionHeading text="TA上传的文件" />
        {empty ? (
          <div style={{ display: "flex", justifyContent: "center", padding: `${du(30)}px 0` }}>
            {UI.getEmptyTipImage()}
          </div>
        ) : (
          state.imageLists.map((images, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: uploads are replaced as a whole; the position is their identity
            <div key={`${state.uploadTimes[i]}-${i}`} data-testid="upload">
              {i > 0 ? (
                <div
                  data-testid="history"
                  style={{ display: "flex", alignItems: "center", gap: du(16), margin: `${du(24)}px 0` }}
                >
                  <span style={{ flex: 1, height: 1, background: css(0xffe5e5e5) }} />
                  {UI.Text24(`历史文件 ${DateTimeX.format(new Date((state.uploadTimes[i] ?? 0) * 1000))}`, {
                    color: 0xff999999,
                  })}
                  <span style={{ flex: 1, height: 1, background: css(0xffe5e5e5) }} />
                </div>
              ) : (
                <div style={{ height: du(24) }} />
              )}
              <div style={{ display: "flex", flexWrap: "wrap", gap: du(12) }}>
                {(state.fileLists[i] ?? []).map((file, k) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be uploaded twice in one batch
                  <FileCell key={`${file.file}-${k}`} file={file} userId={userId} />
                ))}
                {images.map((url) => getImageWidget(url, i))}
              </div>
            </div>
          ))
        )}
      </div>
    </MissionCard>
  );
}

function getStateButtonWidget(state: EmployerMissionManagerDetailState) {
  const row = (children: ReactNode) => (
    <div style={{ display: "flex", justifyContent: "space-evenly", marginTop: du(40) }}>{children}</div>
  );
  switch (state.page.pageState) {
    case EMissionManagerDetailState.waitPublic:
      return row(UI.YellowTextButton("催一下", () => void state.cuiYiXia(), { width: du(600) }));
    // The notice is shown together with the button because confirming leads to the automatic
    // payout it describes. ensurePublish still asks once more after the tap.
    case EMissionManagerDetailState.waitCheck:
      return (
        <>
          <div
            data-testid="pay-notice"
            style={{
              margin: `${du(30)}px ${du(21)}px 0`,
              padding: du(24),
              borderRadius: 5,
              background: css(0xffe8e8e8),
              fontSize: 13,
              lineHeight: 1.6,
              color: css(0xff666666),
            }}
          >
            网红方确认发布七日后，系统将自动打款网红。若对此次合作内容有争议， 请您
            <span style={{ color: css(0xfff12115) }}>不要点击确认按钮</span>
            ，并在网红确认发布七日内联系客服处理。
          </div>
          {row(UI.YellowTextButton("确认发布", () => void state.ensurePublish(), { width: du(600) }))}
        </>
      );
    // Refusing is offered while fewer than three uploads exist; from the third on only the passing
    // button remains. The refusing button calls reject and not checkWithResult, so that the limit
    // is tested again.
    case EMissionManagerDetailState.waitSee:
      return (
        <>
          {row(
            <>
              {state.uploadCount < MAX_UPLOADS ? (
                <DecisionButton label="不通过" kind="cross" onTap={() => void state.reject()} />
              ) : null}
              <DecisionButton label="通过" kind="tick" onTap={() => void state.checkWithResult(true)} />
            </>,
          )}
          <div style={{ textAlign: "center", marginTop: du(20) }}>
            {UI.Text24("仅支持2次内容修改", { color: 0xff999999 })}
          </div>
        </>
      );
    // Covers noButton: the uploads can be viewed but no action is offered.
    default:
      return null;
  }
}

function ManagerDetailView({ state }: { state: EmployerMissionManagerDetailState }) {
  const title = TITLES[state.page.pageState];
  // The chat handler is passed on only once loaded. In the content, the yellow strip takes up no
  // room because its negative bottom margin cancels its height of du(120), so the influencer's
  // card starts at the top and lies over it. The relative position of that block makes it paint
  // above the strip.
  return (
    <PageFrame titleBar={missionTitleBar(title, state.loaded ? () => void state.openChat() : undefined)}>
      {state.loaded ? (
        <div style={{ position: "absolute", inset: 0, background: PULL_GRADIENT }}>
          <CommonScroller onRefresh={() => state.init()} style={{ height: "100%" }}>
            <div style={{ background: css(Colors.pageBackground), minHeight: "100%", paddingBottom: du(80) }}>
              <div
                style={{ background: css(Colors.employerYellow), height: du(120), marginBottom: -du(120) }}
              />
              <div style={{ position: "relative" }}>
                {getStarInfoWidget(state)}
                <div style={{ height: du(13) }} />
                {getMissionDetailWidget(state)}
                <div style={{ height: du(19) }} />
                {getUpLoadInfoWidget(state)}
                {getStateButtonWidget(state)}
              </div>
            </div>
          </CommonScroller>
        </div>
      ) : (
        <MissionLoading />
      )}
    </PageFrame>
  );
}
