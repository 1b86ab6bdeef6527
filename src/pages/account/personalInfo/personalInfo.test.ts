/*
 * Runs a profile save against a slowed server and cancels the edit halfway, to pin which of the
 * two wins. The global user is reset first; the page state is then driven by hand through edit,
 * save and confirm dialog. At the end the request body, the global user and the page state must
 * all agree on the new values.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { eSex } from "../../../constant/enums";
import { app, self } from "../../../data/AppModel";
import { answerDialog, withHarness } from "../../../testing/harness";
import { stateOf } from "../../cyberStar/taskStep/pageTesting";
import { EditPersonalInfoPage, type EditPersonalInfoPageState } from "./EditPersonalInfoPage";

const h = withHarness();

beforeEach(() => {
  app.token = "tok-cyberstar-1001";
  self.id = 1001;
  self.isTour = false;
  self.nickname = "小红";
  self.sex = eSex.female;
  self.canChangeNickname = true;
});

describe("a save in flight", () => {
  it("ends with what the server stored, though 取消 was tapped while it ran", async () => {
    const state = stateOf<EditPersonalInfoPageState>(new EditPersonalInfoPage());
    state.toggleEditing();
    state.nickname = "新名字";
    state.chooseSex(eSex.male);
    // The 300 ms answer outlasts the 50 ms wait below, so the second toggle falls while the
    // request is open.
    await h.control("delay", { path: "/user/update", count: 1, ms: 300 });
    const saving = state.clickUploadBtn();
    expect(await answerDialog("OK")).toBe("本平台昵称仅供修改一次，是否确认修改？");
    // "取消" while the request runs.
    await new Promise((resolve) => setTimeout(resolve, 50));
    state.toggleEditing();
    expect(state.nickname).toBe("小红");
    await saving;
    const [sent] = await h.journal("/user/update");
    expect(sent.body).toMatchObject({ nickname: "新名字", sex: 1 });
    expect([self.nickname, self.sex, self.canChangeNickname]).toEqual(["新名字", eSex.male, false]);
    expect([state.nickname, state.sex, state.editing]).toEqual(["新名字", eSex.male, false]);
  });
});
