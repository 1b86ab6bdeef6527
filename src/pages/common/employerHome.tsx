import { css } from "../../constant/colors";
import { eRewardType, eRewardTypeExtension } from "../../constant/enums";
import { DataManager } from "../../data/DataManager";
import { decimalText } from "../../data/model/decimal";
import { isMap, type JsonMap } from "../../data/model/json";
import { Task } from "../../data/model/Task";
import { StringX } from "../../ui/ext/StringX";
import { NetworkImage } from "../../ui/NetworkImage";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import { CopyButton } from "../../ui/widget/CopyButton";
import { ImgComp, Picture } from "./Picture";

/** What the employer's profile pages show of "/task/investor". */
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

/** The employer's home from "/task/investor"; nothing when the request fails or the answer is not one. */
export async function requestEmployerHome(employerID: number): Promise<EmployerHome | undefined> {
  const reply = await DataManager.requestEmployerInfo({ employerID });
  if (reply.code !== 0) return undefined;
  return readEmployerHome(reply.data);
}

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

export const Gap = ({ h, px }: { h?: number; px?: number }) => (
  <div style={{ height: px ?? du(h ?? 0), flex: "none" }} />
);
export const HGap = ({ w, px }: { w?: number; px?: number }) => (
  <span style={{ width: px ?? du(w ?? 0), flex: "none" }} />
);

/** A section title led by a small bar of the role's colour. */
export function HomeHeading({
  text,
  colour,
  left = 60,
  gap = 10,
}: {
  text: string;
  colour: number;
  left?: number;
  gap?: number;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <HGap w={left} />
      <span
        style={{ width: du(8), height: du(28), borderRadius: 4, background: css(colour), flex: "none" }}
      />
      <HGap px={gap} />
      {UI.Text30(text, { weight: 700, color: 0xff333333 })}
    </div>
  );
}

/** The page's background: the role's colour at the top running into the light grey. */
export const homeGradient = (colour: number) =>
  `linear-gradient(to bottom, ${css(colour)} 0%, ${css(colour)} 40%, ${css(0xfffbfbfb)} 60%, ${css(0xfffbfbfb)} 100%)`;

/**
 * The profile header: a band of the role's colour with a light card over its lower part, and on them
 * the avatar in a white ring, the name with the VIP tag, the ID with its copy label and the address.
 * `fullAvatar` shows the avatar's own address instead of its thumbnail.
 */
export function EmployerHomeHeader({
  home,
  colour,
  fullAvatar = false,
}: {
  home: EmployerHome;
  colour: number;
  fullAvatar?: boolean;
}) {
  const side = du(152);
  return (
    <div data-testid="home-header" style={{ position: "relative", height: du(410) }}>
      <div
        style={{ position: "absolute", left: 0, right: 0, top: 0, height: du(356), background: css(colour) }}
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
          {!home.avatar ? null : fullAvatar ? (
            <NetworkImage src={home.avatar} width={side} height={side} fit="cover" radius="50%" />
          ) : (
            <ImgComp width={side} height={side} url={home.avatar} />
          )}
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

/** "总合作次数" and "好评": the rating with its star, or "暂无数据" while there is none. */
export function EmployerHomeFigures({ home }: { home: EmployerHome }) {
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

/** The thin line under the figures. */
export function HomeDivider() {
  return <div style={{ width: du(630), margin: "0 auto", height: 1, background: css(0xffe8e8e8) }} />;
}

/** A task card's reward line: the price for a paid task, else the reward type's tag at the right. */
export function TaskRewardRow({ task, priceColour }: { task: Task; priceColour: number }) {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      {task.rewardType === eRewardType.cost ? (
        <>
          <HGap px={16} />
          {UI.Text32(`¥ ${task.reward ?? 0}`, { color: priceColour, weight: 500 })}
        </>
      ) : (
        <>
          <span style={{ flex: 1 }} />
          {UI.Tag(UI.Text19(eRewardTypeExtension.string(task.rewardType), { color: 0xff666666 }), 16, 48)}
          <HGap px={10} />
        </>
      )}
    </div>
  );
}
