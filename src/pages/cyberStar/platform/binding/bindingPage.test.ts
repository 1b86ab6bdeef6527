/*
 * Checks how the page state copes when one of its two lists cannot be loaded at the start, and how
 * a reload recovers. Each case makes the harness fail one path, runs init on the state directly,
 * tries to confirm, then reloads and looks at the platform chosen. The signed-in account and the
 * form are shared objects, so the account is set again before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ePlatform } from "../../../../constant/ePlatform";
import { app, self } from "../../../../data/AppModel";
import { answerDialog, withHarness } from "../../../../testing/harness";
import { stateOf } from "../../taskStep/pageTesting";
import { form } from "./bindingForm";
import { CyberStarPlatformBindingPage, type PlatformBindingPageState } from "./CyberStarPlatformBindingPage";

const h = withHarness();

beforeEach(() => {
  // Has approved accounts on several platforms, redbook among them.
  app.token = "tok-cyberstar-1002";
  self.id = 1002;
  self.isTour = false;
  app.cyberStar.shippingInfo = undefined;
});

async function openNewBinding(): Promise<PlatformBindingPageState> {
  const state = stateOf<PlatformBindingPageState>(new CyberStarPlatformBindingPage());
  await state.init();
  return state;
}

describe("a new binding whose lists fail to load", () => {
  it.each([
    ["/media/bindIds", "the platforms"],
    ["/addr/list", "the addresses"],
  ])(
    "(%s, %s) chooses no platform, so 确定 asks for one and sends nothing; 重新加载 reads them again",
    async (path) => {
      // Must be set before init sends its requests. With count 1 only the first request fails, so
      // the reload below succeeds.
      await h.control("fail", { path, count: 1, mode: { code: 500, msg: "服务器忙" } });
      const state = await openNewBinding();
      expect(form._hasReturn).toBe(true);
      expect(state.loadFailed).toBe(true);
      expect(form._bindPlatformData.mediaId).toBeUndefined();
      // Even with a verification code and an address, nothing can be sent without a platform.
      form._bindPlatformData.mediaCode = "AB12";
      // Not awaited yet: the alert it opens has to be answered first.
      const sure = state.onSure();
      expect(await answerDialog("OK")).toBe("请选择自媒体平台");
      await sure;
      expect(await h.journal("/media/update")).toEqual([]);

      await state.reloadChoices();
      expect(state.loadFailed).toBe(false);
      expect(state.unboundPlatforms.length).toBeGreaterThan(0);
      expect(state.boundPlatforms).toContain(ePlatform.redbook);
      expect(form._bindPlatformData.mediaId).toBe(state.unboundPlatforms[0]);
    },
  );
});
