/** Enums whose positions are the server's codes: the member order is part of the wire format. */

// The user's sex has a module of its own: the signed-in user is read with it at start.
export { eSex, eSexExtension } from "./eSex";

/** The task's reward type, "typeId": 1 paid, 2 product exchange; 0 `all` in filters. */
export enum eRewardType {
  all,
  cost,
  free,
}

/** A task's step for the influencer, "stepId". */
export enum eTaskStep {
  none,
  sign,
  process,
  communicate,
  confirm,
  make,
  review,
  review_fail,
  publish,
  publish_confirm,
  done,
  fail,
  giveup,
  coop_fail,
}

/** A task's state, "state" (1 to 6). */
export enum eEmployerTaskState {
  none,
  examining,
  recruiting,
  ongoing,
  offState,
  examineFail,
  taskFail,
}

/** The list asked for by the influencer's own-task request, "tag" 1 to 4. */
export enum eCyberStarMyTaskType {
  none,
  favorite,
  signed,
  progress,
  done,
}

/** A chat session's "type". */
export enum eChatSessionType {
  privateMessage,
  groupMessage,
  customerMessage,
  systemMessage,
}

/** A chat message's "msgType" 0 to 9; a higher value reads as `unknown`. */
export enum eMessageType {
  systemMessage,
  text,
  image,
  file,
  taskInvite,
  taskAddressIdentification,
  taskExamine,
  corporateBankAuth,
  genericJsonMessage,
  unknown,
}

export const eRewardTypeExtension = {
  string(type: eRewardType | undefined | null): string {
    switch (type) {
      case eRewardType.all:
        return "全部";
      case eRewardType.cost:
        return "费用投放";
      case eRewardType.free:
        return "无费置换";
      default:
        return "无";
    }
  },
};

/** The message type of a "msgType": values past the last known one read as `unknown`. */
export function messageTypeOf(code: number): eMessageType {
  return code >= 0 && code < eMessageType.unknown ? (code as eMessageType) : eMessageType.unknown;
}
