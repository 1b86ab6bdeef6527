/*
 * Draws the chat messages that ask the user to do or open something: a task invitation, an address
 * check, a review notice and a bank amount check. The three that send an answer share one path: a
 * button calls `run` from `useOneAction`, the action awaits a `DataManager` request, and the view
 * moves on only when the reply code is 0 and the view is still mounted. Each widget casts
 * `message.content` to its own content type without testing it, so the caller must have picked the
 * widget by message type and made sure the content was parsed. Part of the answered state lives in
 * React state and part in the message objects, which are changed in place.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { css } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { DataManager } from "../../../data/DataManager";
import type {
  AddressConfirmContent,
  CorporateBankAuthContent,
  MessageItem,
  TaskExamineMessageContent,
  TaskInviteMessageContent,
} from "../../../data/model/Chat";
import { ShippingInfo } from "../../../data/model/ShippingInfo";
import { UIManager } from "../../../navigation/UIManager";
import { isDevBuild } from "../../../platform/buildSettings";
import { singleTap } from "../../../ui/builders/buttons";
import { doubleText } from "../../../ui/ext/IntX";
import { absorbingTaps } from "../../../ui/feedback";
import { UBBRichText } from "../../../ui/markup";
import { du } from "../../../ui/size";
import { addressLine } from "../../common/address";
import { SendGate } from "../../common/sendGate";
import { bubbleTextColor, isOwn } from "./messageViews";

/**
 * Colours are numbers with alpha in the top byte, then red, green and blue; they must pass through
 * `css()` before they go into a style.
 */
const RED = 0xfff12115;
const BLUE = 0xff438ef7;
const GREY = 0xffc4c4c4;
const PRESSED = 0xfff88b0a;

/**
 * Returns a fresh style object on each call, so callers can spread it and override single entries.
 */
const text = (size: number, color = 0xff333333, bold = false) => ({
  fontSize: size,
  color: css(color),
  fontWeight: bold ? 700 : 400,
  lineHeight: 1.4,
  wordBreak: "break-word" as const,
});

interface ActionButtonProps {
  label: string;
  onTap?: () => void;
  fill: number;
  ink: number;
  radius: number;
  /**
   * A full CSS border value; without it the button has no border.
   */
  border?: string;
  /** A state button: grey, no shadow, and pressing it does nothing. */
  inert?: boolean;
}

/** A flat action button, 134 × 48 design units. */
function ActionButton({ label, onTap, fill, ink, radius, border, inert }: ActionButtonProps) {
  // The pressed colour is tracked by hand. Leaving the button clears it as well as releasing,
  // because a pointer that slides off and is lifted elsewhere gives this button no pointer-up and
  // would leave it orange.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      disabled={inert}
      onPointerDown={() => !inert && setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={inert ? undefined : singleTap(onTap)}
      style={{
        width: du(134),
        height: du(48),
        padding: 0,
        borderRadius: du(radius),
        border: border ?? "none",
        background: css(pressed ? PRESSED : fill),
        color: css(ink),
        fontSize: 12,
        boxShadow: inert ? "none" : "0 1px 2px rgba(0,0,0,0.2)",
        flex: "none",
      }}
    >
      {label}
    </button>
  );
}

/**
 * One action of a view at a time: `run` starts `action` unless one is running. The action answers
 * whether it has moved the view on (it then stays the running one, so no tap sends again); it is
 * told whether the view is still shown, and sends and shows nothing once it is not.
 */
function useOneAction() {
  // The buttons themselves take a double tap as one tap (the kit's single tap).
  const [gate] = useState(() => new SendGate(false));
  // A ref rather than state: a running action reads the current value after each await, and
  // changing it on unmount must not cause a render.
  const live = useRef(true);
  useEffect(() => {
    // Set again on mount, not just by the initial value: React's strict mode runs the cleanup and
    // then the effect once more in development, and without this line `live` would stay false and
    // each tap would be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // `isLive` is handed over as a function because a plain boolean would be fixed at the start of
  // the action and could not report an unmount that happens during a request.
  return (action: (isLive: () => boolean) => Promise<boolean>) => {
    if (!live.current) return;
    // A rejected action ends in the empty catch, so it causes no unhandled rejection and shows no
    // message from here; as `hold` was not reached, the view is not marked as moved on.
    void gate
      .send(async () => {
        // The hold is placed inside the callback, before the send has settled, so a finished
        // answer leaves no gap in which a second one could start.
        if (await action(() => live.current)) gate.hold();
      })
      .catch(() => undefined);
  };
}

function ButtonRow({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", gap: du(24), marginTop: 15 }}>{children}</div>
  );
}

/**
 * An invitation to a task: accept or decline; the message's state says what was answered. The
 * employer who sent it sees the invitation and its answer, but no buttons to answer it.
 */
export function TaskInviteMessageWidget({ message }: { message: MessageItem }) {
  const invite = message.content as TaskInviteMessageContent;
  // The initialiser runs once per mount: it treats a missing state as 0 (unanswered) and copies it
  // to the content, so both agree. A later outside change of `message.state` does not reach this
  // view until it mounts again.
  const [state, setState] = useState(() => {
    invite.state = message.state ?? 0;
    return invite.state;
  });
  const run = useOneAction();
  const own = isOwn(message);
  const ink = own ? bubbleTextColor(message) : 0xff333333;
  // The tag sent to the server is also the next state: accepting sends 1, and a reply with code 0
  // sets the state to 1, which draws "已接受"; declining does the same with 2 and "已拒绝".
  const answer = (tag: 1 | 2) =>
    run(async (live) => {
      const reply = await absorbingTaps(() => DataManager.requestMsgOperate(message.id, tag));
      // Returning false leaves the buttons usable, so a refused request can be tried again.
      if (reply.code !== 0 || !live()) return false;
      invite.state = tag;
      setState(tag);
      return true;
    });
  // The foot has three cases: state 0 on a received message shows both buttons, a state above 0
  // shows one grey label to either side, and state 0 on the sender's own message shows nothing.
  return (
    <div data-testid="invite-message" style={{ padding: 9 }}>
      <div style={text(15, ink, true)}>【一封邀请函】</div>
      <div style={{ height: 16 }} />
      <div style={text(12, ink)}>{`「${invite.nickname}」向您发来了任务邀请「${invite.taskName}」`}</div>
      <div
        onClick={() => void UIManager.showPage(ePage.taskdetail, { taskID: invite.taskId })}
        style={{
          ...text(15, own ? ink : BLUE),
          textDecoration: own ? "underline" : undefined,
          cursor: "pointer",
        }}
      >
        快去看看吧 &gt;&gt;&gt;
      </div>
      {state === 0 && !own ? (
        <ButtonRow>
          <ActionButton
            label="委婉拒绝"
            fill={0xffffffff}
            ink={0xff000000}
            radius={15}
            onTap={() => answer(2)}
          />
          <ActionButton label="接受邀请" fill={RED} ink={0xffffffff} radius={15} onTap={() => answer(1)} />
        </ButtonRow>
      ) : state > 0 ? (
        <ButtonRow>
          <ActionButton
            label={state === 1 ? "已接受" : "已拒绝"}
            fill={GREY}
            ink={0xffffffff}
            radius={15}
            inert
          />
        </ButtonRow>
      ) : null}
    </div>
  );
}

/** An address confirmation: confirm the shipping address, or change it on the address form. */
export function AddressConfirmMessageWidget({ message }: { message: MessageItem }) {
  // This is the message's own content object, not a copy: `change` writes the new address into it.
  const address = message.content as AddressConfirmContent;
  // States 0 and 2 both keep the buttons, so an address that was changed (2) can still be changed
  // again or confirmed; state 1 draws the grey "已确定".
  const [confirmState, setConfirmState] = useState(() => message.state ?? 0);
  // React does not notice writes to `address`, so this counter exists just to force a render after
  // them.
  const [, redraw] = useState(0);
  const run = useOneAction();
  // This return must stay below the hooks: React matches hooks by call order, so each render has
  // to run the same ones.
  if (isOwn(message)) {
    return <div style={{ padding: 9, ...text(15, 0xffffffff) }}>{address.toString()}</div>;
  }
  // Tag 1 reports a confirmation and tag 2 a change; the rest of the request is the same for both.
  const report = (tag: 1 | 2) =>
    absorbingTaps(() =>
      DataManager.requestTaskModifyAddress({
        msgId: message.id,
        taskId: address.taskId,
        addressId: address.addressId,
        tag,
      }),
    );
  const change = () =>
    run(async (live) => {
      // The action stays running while the form is open, so neither button can start a second one
      // meanwhile. The page may be gone by the time the form closes, hence the check of `live`
      // before anything is sent.
      const saved = await UIManager.showPage(ePage.shippingInfoEdit, { addrId: address.addressId });
      if (!live()) return false;
      const reply = await report(2);
      // The shown lines change only after the server has accepted the report, and only if the form
      // handed back a `ShippingInfo`; any other result leaves the old address on screen.
      if (reply.code === 0 && saved instanceof ShippingInfo && live()) {
        address.nickname = saved.name;
        address.phone = saved.phone;
        address.address = addressLine(saved);
        redraw((n) => n + 1);
      }
      // The two buttons stay: another change or the confirmation may follow.
      return false;
    });
  // Unlike `change`, a success returns true, which keeps the gate held while the grey label
  // replaces the buttons.
  const confirm = () =>
    run(async (live) => {
      const reply = await report(1);
      if (reply.code !== 0 || !live()) return false;
      setConfirmState(1);
      return true;
    });
  const border = `${du(2)}px solid ${css(0x4ab6b8b8)}`;
  const grey = 0xff999999;
  return (
    <div data-testid="address-message" style={{ padding: 9 }}>
      <div style={text(15, 0xff333333, true)}>请核对您的信息</div>
      <div style={text(15, grey)}>{`姓名: ${address.nickname}`}</div>
      <div style={text(15, grey)}>{`电话: ${address.phone}`}</div>
      <div style={text(15, grey)}>{`地址: ${address.address}`}</div>
      <ButtonRow>
        {confirmState === 0 || confirmState === 2 ? (
          <>
            <ActionButton
              label="修改"
              fill={0xffffffff}
              ink={0xff000000}
              radius={12.5}
              border={border}
              onTap={change}
            />
            <ActionButton label="确定" fill={RED} ink={0xffffffff} radius={12.5} onTap={confirm} />
          </>
        ) : (
          <ActionButton label="已确定" fill={GREY} ink={0xffffffff} radius={12.5} border={border} inert />
        )}
      </ButtonRow>
    </div>
  );
}

/** A task's review notice: a tap opens the employer's page of the task for its state. */
export function TaskExamineMessageWidget({ message }: { message: MessageItem }) {
  // Nothing is sent from this view, so it needs neither the gate nor any state; the tap just
  // navigates with the task's id.
  const notice = message.content as TaskExamineMessageContent;
  return (
    <div data-testid="examine-message" style={{ padding: 9 }}>
      <div style={text(15, 0xff333333, true)}>{notice.title}</div>
      <div style={{ height: 16 }} />
      <div style={text(15)}>{notice.content}</div>
      <div
        onClick={() => void UIManager.showMissionInfoPage(notice.taskId)}
        style={{ ...text(15, BLUE), cursor: "pointer" }}
      >
        戳这里查看详情&gt;&gt;&gt;
      </div>
    </div>
  );
}

/**
 * Used when the message brings an empty text of its own. The [b] tags are markup for
 * `UBBRichText`, so the string has to be drawn by it and not as plain text.
 */
export const BANK_AUTH_NOTICE =
  "您提交的[b]「资质认证」[/b]信息已经通过初步审核啦～接下来您需要协助洛洛进行企业银行对公账号认证～ZORIKA会向您的企业银行对公账户转入[b]随机金额（0.01元~0.99元）[/b]，预计将在2个小时内到账。款项到账后您可联系银行对公账户管理员，通过网上银行、手机银行、银行柜台等方式查询转账金额后，在[b]一周内[/b]回复[b]“转账金额”[/b]（例如：0.03），若转账金额输入正确且在有效期内则验证通过，完成实名认证。";

/** Only digits and points can be typed into the amount. */
export function amountInput(typed: string): string {
  // Unwanted characters are dropped rather than the whole input refused: a pasted "0.03元" becomes
  // "0.03", and text without digits or points becomes empty.
  return typed.replace(/[^0-9.]/g, "");
}

/** The corporate bank-account check: the amount the platform transferred, as the user read it. */
export function CorporateBankAuthWidget({ message }: { message: MessageItem }) {
  const check = message.content as CorporateBankAuthContent;
  // A check already answered opens with its stored amount in the locked field; an open one starts
  // empty. This too is decided once, at mount.
  const [amount, setAmount] = useState(() => ((message.state ?? 0) > 0 ? doubleText(check.money) : ""));
  const [, redraw] = useState(0);
  // Read from the message on each render instead of being kept in React state, which is why
  // `submit` writes `message.state` first and then calls `redraw`.
  const state = message.state ?? 0;
  const noticeText = check.content;
  const run = useOneAction();
  const submit = () =>
    run(async (live) => {
      // The amount goes out as the typed string, with no conversion to a number here.
      const reply = await absorbingTaps(() => DataManager.requestReviewMoney(message.id, amount));
      if (isDevBuild) console.log(reply);
      if (reply.code !== 0 || !live()) return false;
      message.state = 1;
      redraw((n) => n + 1);
      return true;
    });
  // State 0 gives an editable field and the submit button, state 1 a locked field and "已提交"; any
  // other state locks the field and shows no button.
  return (
    <div data-testid="bank-auth-message" style={{ padding: 9 }}>
      <div style={text(15, 0xff333333, true)}>【企业银行对公账号认证】</div>
      <div style={{ height: 16 }} />
      <UBBRichText
        text={noticeText !== "" ? noticeText : BANK_AUTH_NOTICE}
        style={{ color: 0xff000000, fontSize: 15, fontWeight: 400 }}
      />
      <div style={{ display: "flex", alignItems: "center", marginTop: 8 }}>
        <input
          aria-label="转账金额"
          value={amount}
          disabled={state !== 0}
          inputMode="decimal"
          onChange={(event) => setAmount(amountInput(event.target.value))}
          style={{
            flex: 1,
            minWidth: 0,
            height: du(60),
            boxSizing: "border-box",
            marginRight: 10,
            padding: "0 6px",
            border: `1px solid ${css(0xffececec)}`,
            borderRadius: 4,
            fontSize: 16,
            color: css(0xff333333),
            background: css(0xffffffff),
            outline: "none",
          }}
        />
        {state === 0 ? (
          <ActionButton label="提交" fill={RED} ink={0xffffffff} radius={15} onTap={submit} />
        ) : state === 1 ? (
          <ActionButton label="已提交" fill={GREY} ink={0xff000000} radius={15} inert />
        ) : null}
      </div>
    </div>
  );
}
