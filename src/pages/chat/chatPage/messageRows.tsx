/*
 * Builds one entry of the chat list, from the time line down to the view of the message's content.
 * `MessageEntry` asks `timeLine` whether a time is due, then `_buildMessageItem` chooses between a
 * plain card, the user's own row and another sender's row. The card and the bubble both hand the
 * message to `_buildMessageContent`, which picks the view by type. Nothing here keeps state; the
 * content views do that themselves.
 */
import type { ReactElement } from "react";
import { css } from "../../../constant/colors";
import { eChatSessionType, eMessageType } from "../../../constant/enums";
import type { ChatSessionItem, MessageItem } from "../../../data/model/Chat";
import { StringX } from "../../../ui/ext/StringX";
import { NetworkImage } from "../../../ui/NetworkImage";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import {
  AddressConfirmMessageWidget,
  CorporateBankAuthWidget,
  TaskExamineMessageWidget,
  TaskInviteMessageWidget,
} from "./actionViews";
import {
  FileMessageWidget,
  ImageMessageWidget,
  isOwn,
  SystemMessageWidget,
  TextMessageWidget,
} from "./messageViews";
import { showsTimeLine, timeLineText } from "./timeLine";

/**
 * The side that the tip of a bubble's arrow points to.
 */
export enum BubbleDirection {
  left,
  right,
  up,
}

/** Clips a box to the triangle that points toward its direction. */
export class TriangleClipper {
  constructor(readonly direction: BubbleDirection) {}

  /** The triangle's three points for a box of `width` × `height`. */
  getClip(width: number, height: number): Array<[number, number]> {
    // Points are in pixels from the box's upper left corner, with y growing downwards. For `left`
    // and a 10 × 17 box the tip is (0, 8.5) and the other two corners are (10, 17) and (10, 0).
    switch (this.direction) {
      case BubbleDirection.left:
        return [
          [0, height / 2],
          [width, height],
          [width, 0],
        ];
      case BubbleDirection.right:
        return [
          [width, height / 2],
          [0, height],
          [0, 0],
        ];
      default:
        return [
          [width / 2, height],
          [width, 0],
          [0, 0],
        ];
    }
  }

  /** The clip as a CSS polygon. */
  cssPath(width: number, height: number): string {
    // The same box gives "polygon(0px 8.5px, 10px 17px, 10px 0px)". The sizes are written in px,
    // so they must equal the element's real width and height or the triangle is cut wrongly.
    return `polygon(${this.getClip(width, height)
      .map(([x, y]) => `${x}px ${y}px`)
      .join(", ")})`;
  }
}

const OWN_BUBBLE = 0xff438ef7;
const OTHER_BUBBLE = 0xffffffff;
/**
 * Wider than the 7 px that `Bubble` leaves beside its body, so 3 px of the arrow lie under the
 * body and no gap shows between them.
 */
const ARROW_W = 10;
const ARROW_H = 17;

/** The view of a message's kind; a content that could not be read shows as text. */
export function _buildMessageContent(message: MessageItem): ReactElement {
  // This test has to come before the switch: the special views cast the content to their own type
  // and read its fields, which an unparsed content may not have. The text view handles both cases.
  if (!message.content.isParsed) return <TextMessageWidget message={message} />;
  switch (message.type) {
    case eMessageType.systemMessage:
      return <SystemMessageWidget message={message} />;
    case eMessageType.image:
      return <ImageMessageWidget message={message} />;
    case eMessageType.file:
      return <FileMessageWidget message={message} />;
    case eMessageType.taskAddressIdentification:
      return <AddressConfirmMessageWidget message={message} />;
    case eMessageType.taskInvite:
      return <TaskInviteMessageWidget message={message} />;
    case eMessageType.taskExamine:
      return <TaskExamineMessageWidget message={message} />;
    case eMessageType.corporateBankAuth:
      return <CorporateBankAuthWidget message={message} />;
    // A type without a view of its own is drawn as text, so a new message type still shows
    // something until it gets a case here.
    default:
      return <TextMessageWidget message={message} />;
  }
}

/**
 * Without a picture the circle stays as an empty box of the same size, so the bubble keeps its
 * place. The pointer cursor appears only when there is a tap handler, which the user's own row
 * does not pass.
 */
function Avatar({ message, onTap }: { message: MessageItem; onTap?: () => void }) {
  const size = du(84);
  return (
    <div
      data-testid="message-avatar"
      onClick={onTap}
      style={{
        width: size,
        height: size,
        marginTop: 8,
        borderRadius: "50%",
        overflow: "hidden",
        flex: "none",
        cursor: onTap ? "pointer" : undefined,
      }}
    >
      {message.userAvatar ? (
        <NetworkImage src={StringX.thumbURL(message.userAvatar)} width={size} height={size} fit="cover" />
      ) : null}
    </div>
  );
}

function Bubble({ message, own }: { message: MessageItem; own: boolean }) {
  // Arrow and body share this colour, which hides their overlap.
  const colour = own ? OWN_BUBBLE : OTHER_BUBBLE;
  const clipper = new TriangleClipper(own ? BubbleDirection.right : BubbleDirection.left);
  // The padding side, the arrow's side and its direction all follow `own` and must change
  // together. The body is positioned and comes after the arrow in the markup, so it is painted
  // over the arrow's inner edge.
  return (
    <div style={{ position: "relative", [own ? "paddingRight" : "paddingLeft"]: 7, maxWidth: "100%" }}>
      <div
        style={{
          position: "absolute",
          top: 8.5,
          [own ? "right" : "left"]: 0,
          width: ARROW_W,
          height: ARROW_H,
          background: css(colour),
          clipPath: clipper.cssPath(ARROW_W, ARROW_H),
        }}
      />
      <div
        data-testid={own ? "own-bubble" : "other-bubble"}
        style={{
          position: "relative",
          background: css(colour),
          borderRadius: du(12),
          maxWidth: du(520),
          minHeight: du(66),
          boxSizing: "border-box",
          overflow: "hidden",
        }}
      >
        {_buildMessageContent(message)}
      </div>
    </div>
  );
}

/**
 * The minimum height keeps the name line's space when the name is empty.
 */
const nameStyle = (side: "left" | "right") => ({
  [side === "left" ? "marginLeft" : "marginRight"]: 6,
  marginBottom: 2,
  minHeight: 12,
});

/** A message's row: a card in a system session, else avatar, name and bubble. */
export function _buildMessageItem(
  session: ChatSessionItem,
  message: MessageItem,
  onAvatarTap: (userId: number) => void,
): ReactElement {
  // Tested before ownership, so in a system session even a message sent by the signed-in user is a
  // card without avatar or bubble.
  if (session.type === eChatSessionType.systemMessage) {
    return (
      <div
        data-testid="system-card"
        style={{
          margin: "0 7.5px",
          minHeight: 33,
          background: css(0xffffffff),
          borderRadius: 6,
          overflow: "hidden",
        }}
      >
        {_buildMessageContent(message)}
      </div>
    );
  }
  // An empty nickname drops the name line here, which moves the bubble up; the other side's row
  // keeps the line. `minWidth: 0` on the column lets it shrink below its content's width, so long
  // text wraps instead of pushing the avatar out.
  if (isOwn(message)) {
    return (
      <div
        data-testid="own-row"
        style={{ display: "flex", justifyContent: "flex-end", alignItems: "flex-start" }}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", minWidth: 0 }}>
          {message.nickname !== "" ? (
            <div style={nameStyle("right")}>{UI.Text20(message.nickname, { color: 0xff999999 })}</div>
          ) : null}
          <Bubble message={message} own />
        </div>
        <div style={{ width: 9, flex: "none" }} />
        <Avatar message={message} />
      </div>
    );
  }
  // Mirrors the own row with the avatar first; a tap on it passes on the sender's id.
  return (
    <div
      data-testid="other-row"
      style={{ display: "flex", justifyContent: "flex-start", alignItems: "flex-start" }}
    >
      <Avatar message={message} onTap={() => onAvatarTap(message.fromId)} />
      <div style={{ width: 9, flex: "none" }} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", minWidth: 0 }}>
        <div style={nameStyle("left")}>{UI.Text20(message.nickname, { color: 0xff999999 })}</div>
        <Bubble message={message} own={false} />
      </div>
    </div>
  );
}

/** One entry of the chat: the time line when due, then the message's row. */
export function MessageEntry({
  session,
  messages,
  index,
  onAvatarTap,
}: {
  session: ChatSessionItem;
  /**
   * The whole list is needed, not just one message, because the time line depends on the message
   * before.
   */
  messages: readonly MessageItem[];
  index: number;
  onAvatarTap: (userId: number) => void;
}) {
  // `index` must lie within `messages`. Some content views copy the message's state when they
  // mount, so whoever lists these entries needs a key tied to the message, or a reused entry would
  // keep another message's answer.
  const message = messages[index];
  // The gap is measured from the previous message, not from the last time line: within one day,
  // messages at 10:00, 10:29 and 10:59 get a line at the first (index 0) and the third (30
  // minutes), but not at the second (29 minutes).
  return (
    <div data-testid="message-entry" data-msg-id={message.id}>
      {showsTimeLine(session, messages, index) ? (
        <div
          data-testid="time-line"
          style={{
            paddingTop: index === 0 ? 20 : 5,
            paddingBottom: 20,
            display: "flex",
            justifyContent: "center",
          }}
        >
          {UI.Text28(timeLineText(message.createTime), { color: 0xffa6a6a6 })}
        </div>
      ) : null}
      {_buildMessageItem(session, message, onAvatarTap)}
      <div style={{ height: 20 }} />
    </div>
  );
}
