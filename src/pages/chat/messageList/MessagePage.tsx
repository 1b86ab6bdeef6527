/*
 * Draws the list of chat sessions with a search box above it and the bottom bar below.
 * `MessagePage` creates a `MessagePageState` and gives it a render function; `MessageView` then
 * reads the sessions and the keyword from that state and sends searches, refreshes and row taps
 * back to it. The components here hold no state of their own, so what is shown changes only when
 * they are rendered again with new data.
 */
import { BottomBarByRole } from "../../../app/bottomBar/BottomBar";
import { Colors, css } from "../../../constant/colors";
import type { ChatSessionItem } from "../../../data/model/Chat";
import { BasePage, type BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { StringX } from "../../../ui/ext/StringX";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { NetworkImage } from "../../../ui/NetworkImage";
import { UI } from "../../../ui/UI";
import { ClickButton } from "../../../ui/widget/ClickButton";
import { CommonScroller } from "../../../ui/widget/CommonScroller";
import { SearchBox } from "../../../ui/widget/SearchBox";
import { badgeText, MessagePageState, sessionTime } from "./MessagePageState";

/**
 * Black at about 12 % opacity (0x1f of 0xff), half a pixel thick; it serves both as the divider
 * between rows and as the line closing the list.
 */
const HAIRLINE = `0.5px solid ${css(0x1f000000)}`;

/** The session's picture in a 43 px circle, with its unread count over the upper right corner. */
export function SessionAvatar({ session }: { session: ChatSessionItem }) {
  // The badge grows with the number: up to 9 it is 18 px wide and hangs 6 px over the right edge,
  // above 9 it is 24 px wide and hangs 10 px over. It therefore sits outside the clipped circle,
  // as a sibling in the outer box; inside the circle it would be cut off. At 0 there is no badge.
  const unread = session.unread;
  return (
    <div style={{ position: "relative", width: 43, height: 43, flex: "none" }}>
      <div style={{ width: 43, height: 43, borderRadius: "50%", overflow: "hidden" }}>
        {session.avatar ? (
          <NetworkImage src={StringX.thumbURL(session.avatar)} width={43} height={43} fit="cover" />
        ) : null}
      </div>
      {unread !== 0 ? (
        <span
          data-testid="unread-badge"
          style={{
            position: "absolute",
            top: -4,
            right: unread > 9 ? -10 : -6,
            boxSizing: "border-box",
            width: (unread > 9 ? 22 : 16) + 2,
            height: 18,
            borderRadius: 8,
            border: `1px solid ${css(Colors.white)}`,
            background: css(0xfff12115),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {UI.Text24(badgeText(unread), { color: Colors.white, lineHeight: 1 })}
        </span>
      ) : null}
    </div>
  );
}

function SessionRow({
  state,
  session,
  last,
}: {
  state: MessagePageState;
  session: ChatSessionItem;
  /**
   * Decides where the row's bottom line goes. On the last row it belongs to the outer box and
   * spans the full width; on the others it belongs to the text column and starts 71 px in (16
   * padding + 43 avatar + 12 margin).
   */
  last: boolean;
}) {
  const message = session.message;
  // A session can lack a message or carry one with id 0; both count as having none, and the row
  // then shows just the name, centred. Keeping this test in a constant still lets TypeScript treat
  // `message` as defined in the branch below, as long as `message` is a constant too.
  const hasMessage = message !== undefined && message.id !== 0;
  // The whole row is the tap target, and the state decides what opening a session does.
  return (
    <ClickButton onTap={() => state.openSession(session)}>
      <div
        data-testid="session-row"
        style={{
          display: "flex",
          alignItems: "center",
          paddingLeft: 16,
          borderBottom: last ? HAIRLINE : undefined,
        }}
      >
        <SessionAvatar session={session} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: 64,
            marginLeft: 12,
            paddingRight: 16,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            borderBottom: last ? undefined : HAIRLINE,
          }}
        >
          {hasMessage ? (
            <>
              <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
                <span style={{ flex: 1, minWidth: 0, overflow: "hidden" }}>
                  {UI.Text30(session.name ?? "", { weight: 700, maxline: 1, overflow: "ellipsis" })}
                </span>
                {UI.Text24(sessionTime(message.createTime), { color: 0xff999999 })}
              </div>
              <div style={{ height: 4 }} />
              {UI.Text26(message.content.toString(), { color: 0xff939393, maxline: 1, overflow: "ellipsis" })}
            </>
          ) : (
            UI.Text30(session.name ?? "", { weight: 700, maxline: 1, overflow: "ellipsis" })
          )}
        </div>
      </div>
    </ClickButton>
  );
}

function MessageView({ state }: { state: MessagePageState }) {
  // Read once per render, so the empty check, the rows and the test for the last row all work on
  // the same list.
  const shown = state.displayed;
  const footer = <BottomBarByRole index={2} />;
  // The column fills the frame's body: the search area keeps its height and the scroller takes the
  // rest, with `minHeight: 0` so that it scrolls instead of growing with its rows. An active
  // keyword replaces the placeholder, which keeps the current search visible. Each row's key joins
  // the session type with three ids, so sessions that share one id but differ in another stay
  // apart when the list is reordered.
  return (
    <PageFrame
      titleBar={{ title: "消息", bold: true, background: Colors.white, back: false }}
      background={Colors.white}
      footer={footer}
    >
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <div style={{ padding: "6px 10px 10px", background: css(Colors.white), flex: "none" }}>
          <SearchBox
            width={355}
            placeholderText={state.keyword !== "" ? state.keyword : "搜索联系人"}
            hadSearchBtn
            tailing={
              <span
                onClick={(event) => {
                  // Stops the tap from also reaching click handlers of elements around the label,
                  // which sits inside the search box; here it should just leave the page.
                  event.stopPropagation();
                  void UIManager.popPage();
                }}
              >
                {UI.Text32("取消", { color: 0xff999999, lineHeight: 1.2 })}
              </span>
            }
            onSubmitted={(text) => state.search(text)}
          />
        </div>
        <CommonScroller onRefresh={state.onRefresh} style={{ flex: 1, minHeight: 0 }}>
          {shown.length === 0 ? (
            <div style={{ paddingTop: 120, display: "flex", justifyContent: "center" }}>
              {UI.getEmptyTipImage()}
            </div>
          ) : (
            shown.map((session, i) => (
              <SessionRow
                key={`${session.type}-${session.chatSessionId}-${session.groupId}-${session.userId}`}
                state={state}
                session={session}
                last={i === shown.length - 1}
              />
            ))
          )}
        </CommonScroller>
      </div>
    </PageFrame>
  );
}

/** The "消息" tab of both roles: the chat sessions with their last message and unread count. */
export class MessagePage extends BasePage {
  createState(): BaseState {
    // The view is passed as a function of the state, so the state can call it for each render and
    // hand itself in.
    return new MessagePageState((state) => <MessageView state={state} />);
  }
}
