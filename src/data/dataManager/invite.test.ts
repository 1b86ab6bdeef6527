import { describe, expect, it } from "vitest";
import { eChatSessionType } from "../../constant/enums";
import { withHarness } from "../../testing/harness";
import { recordToasts } from "../../testing/toastLog";
import { app } from "../AppModel";
import { DataManager } from "../DataManager";
import type { MessageItem } from "../model/Chat";

const h = withHarness();
const toasts = recordToasts();

describe("invitation requests", () => {
  it("lists the offerable tasks, and leaves out an empty keyword", async () => {
    app.token = "tok-employer-2002";
    const all = await DataManager.requestEmployerInviteTasks(1101, 1, 1);
    await DataManager.requestSearchEmployerInviteTasks(1101, 1, "", 1);
    const [plain, search] = await h.journal("/task/invite/list");
    const { v: _a, ...plainQuery } = plain!.query;
    const { v: _b, ...searchQuery } = search!.query;
    expect(searchQuery).toEqual(plainQuery);
    expect(plainQuery).toMatchObject({ workerId: "1101", platformID: "1", page: "1", size: "10" });
    expect((all.data as { list: unknown[] }).list.length).toBeGreaterThan(0);
  });

  it("answers the code of an invitation, sending empty remarks inside the list", async () => {
    app.token = "tok-employer-2002";
    const code = await DataManager.requestEmployerConfirmInviteTask(1001, [{ id: 115, name: "" }]);
    expect(code).toBe(0);
    expect((await h.journal("/task/invite"))[0]!.body).toEqual({
      workerId: 1001,
      taskList: [{ id: 115, name: "" }],
    });
    const again = await DataManager.requestEmployerConfirmInviteTask(1001, [{ id: 115, name: "" }]);
    expect(again).toBe(1);
    expect(toasts()).toHaveLength(1);
  });

  it("lets the influencer answer once; a second answer comes back with its code and a toast", async () => {
    app.token = "tok-employer-2002";
    await DataManager.requestEmployerConfirmInviteTask(1001, [{ id: 116, name: "请尽快" }]);
    app.token = "tok-cyberstar-1001";
    const messages = await DataManager.requestMessageList(eChatSessionType.privateMessage, 1, 0, {
      lastId: 26,
    });
    const invite = (messages.data as { list: MessageItem[] }).list.at(-1)!;
    expect(JSON.parse(invite.text)).toMatchObject({ taskId: 116, remark: "请尽快", state: 0 });
    expect((await DataManager.requestMsgOperate(invite.id!, 2)).code).toBe(0);
    const second = await DataManager.requestMsgOperate(invite.id!, 1);
    expect(second.code).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toasts()).toEqual(["已处理过该邀请"]);
  });
});
