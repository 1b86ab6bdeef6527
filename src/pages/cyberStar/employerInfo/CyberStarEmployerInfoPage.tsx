import { type ReactNode, useEffect, useState } from "react";
import { Colors, css } from "../../../constant/colors";
import { eRewardType, eRewardTypeExtension } from "../../../constant/enums";
import { app, self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { decimalText } from "../../../data/model/decimal";
import { isMap, type JsonMap } from "../../../data/model/json";
import { Task } from "../../../data/model/Task";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { StringX } from "../../../ui/ext/StringX";
import { PageFrame, type TitleBarProps } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { CopyButton } from "../../../ui/widget/CopyButton";
import { Spinner } from "../../../ui/widget/Spinner";
import { ChatAction } from "../../common/ChatAction";
import { ImgComp, Picture } from "../../common/Picture";
import { PlatformTag } from "../../common/PlatformTag";

/** What the page shows of "/task/investor". */
export interface EmployerHome {
  userId: string;
  nickname: string;
  avatar: string;
  address: string;
  vip: boolean;
  cooperationNum: number;
  avgStar: number;
  tasks: Task[];
  name: string;
  phone: string;
  wxAccount: string;
  addressMain: string;
  addressDetail: string;
  canTalk: boolean;
}

const str = (json: JsonMap, key: string): string => {
  const value = json[key];
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
};
const num = (json: JsonMap, key: string): number => {
  const value = json[key];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
};

/** Reads the reply's "data"; the task list holds the `Task`s the data manager made. */
export function readEmployerHome(data: unknown): EmployerHome | undefined {
  if (!isMap(data)) return undefined;
  const list = isMap(data.taskList) && Array.isArray(data.taskList.list) ? data.taskList.list : [];
  return {
    userId: str(data, "userId"),
    nickname: str(data, "nickname"),
    avatar: str(data, "avatar"),
    address: str(data, "address"),
    vip: data.vip === 1,
    cooperationNum: num(data, "cooperationNum"),
    avgStar: num(data, "avgStar"),
    tasks: list.filter((t): t is Task => t instanceof Task),
    name: str(data, "name"),
    phone: str(data, "phone"),
    wxAccount: str(data, "wxAccount"),
    addressMain: StringX.normalizeAddress(str(data, "addressMain")),
    addressDetail: str(data, "addressDetail"),
    canTalk: num(data, "canTalk") > 0,
  };
}

/** An employer's public home as influencers see it, with the first page of its tasks. */
export class CyberStarEmployerInfoPageState extends BaseState {
  home: EmployerHome | undefined = undefined;
  /** Whether the influencer could sign up for a task: asked once per card while the page lives. */
  private readonly signable = new Map<Task, Promise<boolean>>();

  override async init(): Promise<void> {
    void super.init();
    const id = this.arguments?.employerID;
    if (typeof id !== "number") return;
    const reply = await DataManager.requestEmployerInfo({ employerID: id });
    if (reply.code !== 0) return;
    const home = readEmployerHome(reply.data);
    if (home) this.setState(() => (this.home = home));
  }

  canSign(task: Task): Promise<boolean> {
    let answer = this.signable.get(task);
    if (!answer) {
      answer = task.canSign(self.id ?? 0).catch(() => false);
      this.signable.set(task, answer);
    }
    return answer;
  }

  async openChat(): Promise<void> {
    if (await app.checkTour()) return;
    const id = Number.parseInt(this.home?.userId ?? "", 10);
    if (Number.isSafeInteger(id)) void UIManager.showPrivateChatPage(id);
  }

  build(): ReactNode {
    return <EmployerInfoView state={this} />;
  }
}

const RED = Colors.cyberStarRed;
const Gap = ({ h, px }: { h?: number; px?: number }) => (
  <div style={{ height: px ?? du(h ?? 0), flex: "none" }} />
);
const HGap = ({ w, px }: { w?: number; px?: number }) => (
  <span style={{ width: px ?? du(w ?? 0), flex: "none" }} />
);

function Heading({ text, left = 60, gap = 10 }: { text: string; left?: number; gap?: number }) {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <HGap w={left} />
      <span style={{ width: du(8), height: du(28), borderRadius: 4, background: css(RED), flex: "none" }} />
      <HGap px={gap} />
      {UI.Text30(text, { weight: 700, color: 0xff333333 })}
    </div>
  );
}

function Header({ home }: { home: EmployerHome }) {
  return (
    <div style={{ position: "relative", height: du(410) }}>
      <div
        style={{ position: "absolute", left: 0, right: 0, top: 0, height: du(356), background: css(RED) }}
      />
      <div
        style={{
          position: "absolute",
          left: du(32),
          right: du(32),
          top: du(86),
          height: du(324),
          borderRadius: du(12),
          background: css(0xfffbfbfb),
          boxShadow: "0 6px 5px rgba(68, 68, 68, 0.118)",
        }}
      />
      <div style={{ position: "relative", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div
          style={{
            width: du(160),
            height: du(160),
            borderRadius: "50%",
            border: `${du(4)}px solid #ffffff`,
            boxSizing: "border-box",
            overflow: "hidden",
            background: css(0xfff0efe9),
          }}
        >
          {home.avatar ? <ImgComp width={du(152)} height={du(152)} url={home.avatar} /> : null}
        </div>
        <Gap px={5} />
        <div style={{ display: "flex", alignItems: "center" }}>
          {home.vip ? <HGap w={62} /> : null}
          {UI.Text32(home.nickname, { weight: 700 })}
          {home.vip ? (
            <>
              <HGap w={10} />
              <Picture path="asset/images/icon/tagVIP.png" width={du(52)} height={du(36)} />
            </>
          ) : null}
        </div>
        <Gap px={15} />
        <div style={{ width: du(630), height: 0.5, background: css(0xffe8e8e8) }} />
        <div
          style={{
            alignSelf: "stretch",
            paddingLeft: du(80),
            marginTop: 8,
            display: "flex",
            alignItems: "center",
          }}
        >
          {UI.Text24(`ID: ${home.userId}  `, { weight: 500 })}
          <CopyButton text={home.userId} size={12} />
        </div>
        <Gap px={10} />
        <div style={{ alignSelf: "stretch", paddingLeft: du(80), paddingRight: du(60) }}>
          {UI.Text24(`地址： ${home.address}`, { weight: 500, maxline: 2, overflow: "ellipsis" })}
        </div>
      </div>
    </div>
  );
}

function Figures({ home }: { home: EmployerHome }) {
  const grey = { color: 0xff999999, weight: 500 };
  return (
    <div data-testid="figures" style={{ display: "flex", alignItems: "baseline" }}>
      <HGap w={80} />
      {UI.Text28("总合作次数", grey)}
      <HGap px={20} />
      {UI.Text28(String(home.cooperationNum), { weight: 700 })}
      <span style={{ flex: 1 }} />
      {UI.Text28("好评", grey)}
      <HGap px={10} />
      {home.avgStar === 0 ? (
        UI.Text28("暂无数据", { color: 0xff333333 })
      ) : (
        // The value's text gives the row its baseline; the star stands centred beside it.
        <span data-testid="avg-star" style={{ display: "flex", alignItems: "baseline" }}>
          <Picture
            path="asset/images/cyberStar/task/iconStar1.png"
            width={16}
            height={15}
            style={{ alignSelf: "center" }}
          />
          <HGap px={5} />
          {UI.Text28(decimalText(home.avgStar), { color: 0xffffbe01, weight: 500 })}
        </span>
      )}
      <HGap px={50} />
    </div>
  );
}

function ContactRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      data-testid={`contact-${label}`}
      style={{ display: "flex", alignItems: "baseline", paddingLeft: du(20), marginBottom: 10 }}
    >
      <span style={{ width: du(120), flex: "none" }}>{UI.Text28(label)}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

function Contact({ home }: { home: EmployerHome }) {
  const line = (value: string, copy?: string) => (
    <div style={{ display: "flex", alignItems: "center" }}>
      {UI.Text28(value)}
      <span style={{ flex: 1 }} />
      {copy !== undefined ? <CopyButton text={copy} /> : null}
    </div>
  );
  return (
    <div data-testid="contact" style={{ padding: `0 ${du(40)}px` }}>
      <Heading text="联系方式" left={20} gap={du(20)} />
      <Gap h={20} />
      <ContactRow label="姓名">{line(home.name)}</ContactRow>
      <ContactRow label="手机号">{line(home.phone, home.phone)}</ContactRow>
      <ContactRow label="微信">{line(home.wxAccount, home.wxAccount)}</ContactRow>
      <ContactRow label="地址">
        {UI.Text28(home.addressMain)}
        <div style={{ display: "flex", alignItems: "center" }}>
          <span data-testid="address-detail" style={{ width: du(320), minWidth: 0, flex: "none" }}>
            {UI.Text28(home.addressDetail, { maxline: 1, overflow: "ellipsis" })}
          </span>
          <span style={{ flex: 1 }} />
          <CopyButton text={`${home.addressMain}${home.addressDetail}`} />
        </div>
      </ContactRow>
      <div style={{ height: 0.5, background: css(0xffe8e8e8), margin: `${du(40)}px 0` }} />
    </div>
  );
}

function TaskCard({ state, task }: { state: CyberStarEmployerInfoPageState; task: Task }) {
  const [open, setOpen] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void state.canSign(task).then((answer) => live && setOpen(answer));
    return () => {
      live = false;
    };
  }, [state, task]);
  if (open === undefined) {
    return (
      <div style={{ height: du(188), display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Spinner size={24} stroke={3} color={RED} />
      </div>
    );
  }
  const grey = { color: 0xff999999 };
  return (
    <button
      type="button"
      data-testid="employer-task"
      data-open={open}
      onClick={() => task.id !== undefined && void UIManager.showTaskDetailPage({ taskID: task.id })}
      style={{
        position: "relative",
        display: "block",
        boxSizing: "border-box",
        width: "calc(100% - 20px)",
        margin: "0 10px",
        padding: 0,
        textAlign: "left",
        borderRadius: 8,
        border: `0.5px solid ${css(0x206c6c6c)}`,
        background: css(open ? Colors.white : 0xfff2f2f2),
      }}
    >
      <PlatformTag platform={task.platform} style={{ position: "absolute", right: 0, top: 0 }} />
      <Gap h={20} />
      <div style={{ width: du(600), paddingLeft: 15 }}>
        {UI.Text30(task.taskName ?? "", { color: Colors.black, maxline: 1, overflow: "ellipsis" })}
      </div>
      <Gap h={25} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <HGap px={16} />
        {UI.Text24(`品牌: ${task.brandName ?? ""}`, grey)}
        <span style={{ flex: 1 }} />
        {UI.Text24(`粉丝要求： ${task.fansStr ?? ""}`, grey)}
        <HGap px={10} />
      </div>
      <Gap h={25} />
      <div style={{ display: "flex", alignItems: "center" }}>
        {task.rewardType === eRewardType.cost ? (
          <>
            <HGap px={16} />
            {UI.Text32(`¥ ${task.reward ?? 0}`, { color: RED, weight: 500 })}
          </>
        ) : (
          <>
            <span style={{ flex: 1 }} />
            {UI.Tag(UI.Text19(eRewardTypeExtension.string(task.rewardType), { color: 0xff666666 }), 16, 48)}
            <HGap px={10} />
          </>
        )}
      </div>
      <Gap h={25} />
    </button>
  );
}

const GRADIENT = `linear-gradient(to bottom, ${css(RED)} 0%, ${css(RED)} 40%, ${css(0xfffbfbfb)} 60%, ${css(0xfffbfbfb)} 100%)`;

function EmployerInfoView({ state }: { state: CyberStarEmployerInfoPageState }) {
  const home = state.home;
  const bar: TitleBarProps = {
    title: "金主主页",
    bold: true,
    actions: home?.canTalk ? <ChatAction onTap={() => void state.openChat()} right={40} /> : undefined,
  };
  if (!home) return <PageFrame titleBar={bar} loading />;
  return (
    <PageFrame titleBar={bar}>
      <div style={{ position: "absolute", inset: 0, overflowY: "auto", background: GRADIENT }}>
        <div style={{ background: css(0xfffbfbfb), minHeight: "100%" }}>
          <Header home={home} />
          <Gap px={20} />
          <Heading text="合作信息" />
          <Gap px={15} />
          <Figures home={home} />
          <Gap px={10} />
          <div style={{ width: du(630), margin: "0 auto", height: 1, background: css(0xffe8e8e8) }} />
          <Gap px={20} />
          {home.canTalk ? <Contact home={home} /> : null}
          <Heading text="TA发布的任务" />
          <Gap px={20} />
          <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
            {home.tasks.map((task) => (
              <TaskCard key={task.id} state={state} task={task} />
            ))}
          </div>
          <Gap px={20} />
        </div>
      </div>
    </PageFrame>
  );
}

/** "金主主页": an employer's profile, contact and tasks as an influencer sees them. */
export class CyberStarEmployerInfoPage extends BasePage {
  createState(): BaseState {
    return new CyberStarEmployerInfoPageState();
  }
}
