/*
 * Draws one chat session from a ChatPageState, which owns the session, the messages, the input
 * text and the follow flag, while the components here hold only DOM references. State flows down
 * as props, and taps, keys and scroll events call back into the state's methods. In the other
 * direction the state moves the list through the scroller that ChatView hands it once the scroll
 * element is mounted. New messages reach the end by that scroller's animation, and later growth of
 * the list is caught by a resize observer; both obey the same follow flag.
 */
import { type KeyboardEvent, useCallback, useEffect, useRef } from "react";
import { Colors, css } from "../../../constant/colors";
import { eChatSessionType } from "../../../constant/enums";
import { BasePage, type BaseState } from "../../../navigation/BasePage";
import { assetUrl } from "../../../platform/assets";
import { useValue } from "../../../platform/notifier";
import { singleTap } from "../../../ui/builders/buttons";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { keepsFieldFocus } from "../../../ui/gestures";
import { showActionSheet } from "../../../ui/widget/ActionSheet";
import { CommonScroller } from "../../../ui/widget/CommonScroller";
import { ChatPageState, type ChatScroller } from "./ChatPageState";
import { MessageEntry } from "./messageRows";

/**
 * Moves a scrolling element to an offset in `ms` with an ease curve. A move to the end goes to the
 * end as it is at each frame: a picture that comes in meanwhile and lengthens the list is not left
 * below the view.
 */
function elementScroller(element: HTMLDivElement): ChatScroller {
  // Handle of the latest requested frame, shared by successive moves so that a new one can stop
  // the one before.
  let frame = 0;
  const maxExtent = () => Math.max(element.scrollHeight - element.clientHeight, 0);
  return {
    get position() {
      return element.scrollTop;
    },
    get maxExtent() {
      return maxExtent();
    },
    animateTo(offset: number, ms: number) {
      // Without this, two moves would run at once and write scrollTop in turn.
      cancelAnimationFrame(frame);
      const from = element.scrollTop;
      // Decided once at the start. An offset past the end counts as the end too, as does any
      // offset from 0 up when the content fits the view.
      const toEnd = offset >= maxExtent();
      // A pull that loads little can ask for a negative offset: an extent grown from 500 to 560
      // gives 560 - 500 - 100 = -40, which becomes 0.
      const target = Math.max(offset, 0);
      const started = performance.now();
      const step = (now: number) => {
        // The divisor is at least 1, so a duration of 0 cannot divide by zero.
        const t = Math.min(1, (now - started) / Math.max(ms, 1));
        // Slow at both ends: with ms = 50, t is 0.25 after 12.5 ms and eased is 0.125; at 37.5 ms
        // t is 0.75 and eased 0.875. A move from 200 to 600 is then at 250 and 550.
        const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
        const to = toEnd ? maxExtent() : target;
        element.scrollTop = from + (to - from) * eased;
        if (t < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    },
  };
}

/** The title bar's menu of a private or a group session. */
function MoreMenu({ state }: { state: ChatPageState }) {
  // The entries are built at each opening, so the labels show the flags as they are at that
  // moment.
  const open = () => {
    const session = state.session;
    if (!session) return;
    const actions = [];
    // Becomes true only after the other user's details have loaded, which init requests for
    // private sessions alone, so a group's menu lacks this entry.
    if (state.hasHomePage) {
      actions.push({
        label: "查看个人主页",
        value: "home",
        // The profile opens over the sheet, which stays open under it.
        onTap: () => {
          void state._showHomePage(session.userId);
          return false;
        },
      });
    }
    actions.push(
      {
        label: session.disturb !== 0 ? "关闭免打扰" : "开启免打扰",
        value: "disturb",
        // Resolves to true only when the server took the change; a request of either switch still
        // running gives false.
        onTap: () => state.toggleDisturb(),
      },
      {
        label: session.shield !== 0 ? "取消屏蔽" : "屏蔽消息",
        value: "shield",
        onTap: () => state.toggleShield(),
      },
    );
    void showActionSheet(actions);
  };
  return (
    <button
      type="button"
      title="更多"
      aria-label="更多"
      onClick={open}
      style={{ width: 48, height: 48, border: "none", background: "none", padding: 0 }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="5" cy="12" r="2" fill="#333333" />
        <circle cx="12" cy="12" r="2" fill="#333333" />
        <circle cx="19" cy="12" r="2" fill="#333333" />
      </svg>
    </button>
  );
}

function InputBar({ state }: { state: ChatPageState }) {
  const text = useValue(state.input);
  const onKey = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter stays a line break, and an Enter that confirms an input method's candidate must
    // not send.
    if (event.key === "Enter" && !event.shiftKey && !event.nativeEvent.isComposing) {
      // Sending clears the field at once; the key's default action would then put a line break
      // into the empty field.
      event.preventDefault();
      void state._sendMessage();
    }
  };
  const field = useRef<HTMLTextAreaElement>(null);
  // One to five lines: the field grows with its text, then scrolls.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useEffect(() => {
    const el = field.current;
    if (!el) return;
    // scrollHeight is never less than the element's own height, so without this reset the field
    // could grow but not shrink.
    el.style.height = "auto";
    // A line is 20 px and the padding 16 px: one line gives 36, three give 76, and seven would
    // give 156 but stop at 116.
    el.style.height = `${Math.min(Math.max(el.scrollHeight, 36), 5 * 20 + 16)}px`;
  }, [text]);
  return (
    <div
      data-testid="chat-input-bar"
      style={{
        background: css(0xffeeeeee),
        borderTop: `0.5px solid ${css(0x1a000000)}`,
        padding: "11px 0 22px 14.5px",
        display: "flex",
        alignItems: "flex-end",
      }}
    >
      <textarea
        aria-label="输入您要填写的内容"
        placeholder="输入您要填写的内容"
        ref={field}
        enterKeyHint="send"
        rows={1}
        value={text}
        onChange={(event) => {
          state.input.text = event.target.value;
        }}
        onKeyDown={onKey}
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 36,
          boxSizing: "border-box",
          padding: "8px 8px",
          border: "none",
          outline: "none",
          borderRadius: 4,
          resize: "none",
          fontSize: 14,
          lineHeight: "20px",
          fontFamily: "inherit",
          color: css(0xff333333),
          background: css(Colors.white),
        }}
      />
      <button
        type="button"
        aria-label="发送"
        // The field keeps the focus and the keyboard stays up for the next message, as after the
        // keyboard's own send.
        {...keepsFieldFocus}
        onClick={singleTap(() => void state._sendMessage(), state.sendTaps)}
        style={{
          height: 36,
          padding: "0 14px 0 14.5px",
          border: "none",
          background: "none",
          display: "flex",
          alignItems: "center",
        }}
      >
        <img src={assetUrl("asset/images/icon/send.png")} alt="" style={{ width: 20.5, height: 14 }} />
      </button>
    </div>
  );
}

/**
 * Keeps the list at its end while pictures load and grow it, as long as it follows new messages
 * (the user has not gone up to its top since he was last at its end).
 */
function usePinnedEnd(state: ChatPageState) {
  const element = useRef<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  // Runs after every render on purpose: the list element does not exist until the session is
  // there, so a single run at mount could miss it.
  useEffect(() => {
    const content = list.current;
    if (!content || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      const el = element.current;
      // The browser limits the value to the real end. The observer also reports when observing
      // starts, so a following list is put at its end without waiting for growth.
      if (el && state.follow) el.scrollTop = el.scrollHeight;
    });
    observer.observe(content);
    return () => observer.disconnect();
  });
  return { element, list };
}

function ChatView({ state }: { state: ChatPageState }) {
  const session = state.session;
  const pinned = usePinnedEnd(state);
  // Kept stable between renders, because React calls a changed callback ref again with null and
  // then the element, which would replace the scroller and lose the handle of a running move.
  const bindScroller = useCallback(
    (element: HTMLDivElement | null) => {
      pinned.element.current = element;
      state.scroller = element ? elementScroller(element) : undefined;
    },
    [state, pinned.element],
  );
  // Must stay below the hooks, which React needs in the same order on each render, with or without
  // a session.
  if (!session) {
    return (
      <PageFrame
        titleBar={{ background: Colors.white }}
        background={0xffeeeeee}
        loading={state.waitingForSession}
      />
    );
  }
  // Other session types get no menu.
  const hasMenu =
    session.type === eChatSessionType.privateMessage || session.type === eChatSessionType.groupMessage;
  const openHome = (userId: number) => void state._showHomePage(userId);
  return (
    <PageFrame
      titleBar={{
        title: session.name ?? "",
        background: Colors.white,
        actions: hasMenu ? <MoreMenu state={state} /> : undefined,
      }}
      background={0xffeeeeee}
      footer={session.canSend > 0 ? <InputBar state={state} /> : undefined}
      footerBackground={0xffeeeeee}
    >
      <CommonScroller
        onRefresh={state.onPullDown}
        scrollRef={bindScroller}
        onScroll={(el) => state.onScrollChanged(el.scrollTop, el.scrollHeight - el.clientHeight)}
        style={{ position: "absolute", inset: 0 }}
      >
        <div
          ref={pinned.list}
          data-testid="chat-list"
          style={{ padding: 12.5, minHeight: "100%", boxSizing: "border-box" }}
        >
          {state.messages.map((message, i) => (
            <MessageEntry
              key={message.id || `i${i}`}
              session={session}
              messages={state.messages}
              index={i}
              onAvatarTap={openHome}
            />
          ))}
        </div>
      </CommonScroller>
    </PageFrame>
  );
}

/** One chat session: private, task group, customer service or system notices. */
export class ChatPage extends BasePage {
  createState(): BaseState {
    // The state calls this function from its build and passes itself, so the view reads the
    // current fields at each render.
    return new ChatPageState((state) => <ChatView state={state} />);
  }
}
