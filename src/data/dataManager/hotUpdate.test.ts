import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { eChannel } from "../../constant/eChannel";
import { installFakeDevice } from "../../platform/device/testing";
import { external } from "../../platform/shell";
import { feedbackState } from "../../ui/feedback";
import { app } from "../AppModel";
import { DataManager } from "../DataManager";
import { answerDialog, withHarness } from "../testing/harness";

const h = withHarness();
const saved: Uint8Array[] = [];
const update = vi.fn(async () => null);
const restart = vi.fn();

beforeAll(async () => {
  external.saveUpdateBundle = async (bundle) => void saved.push(bundle);
  external.update = update;
  external.restartApp = restart;
});
beforeEach(async () => {
  saved.length = 0;
  update.mockClear();
  restart.mockClear();
  app.channel = eChannel.huawei;
});

const documentPath = "/mobile2019/brimcast/huawei.json";

describe("hot update", () => {
  it("asks nothing on iOS", async () => {
    installFakeDevice({ platform: "ios" });
    await DataManager.checkUpdate();
    expect(await h.journal()).toEqual([]);
  });

  it("an up-to-date document ends the check without a dialog, and the check runs once per run", async () => {
    app.channel = eChannel.official;
    await DataManager.checkUpdate();
    await DataManager.checkUpdate();
    const journal = await h.journal();
    expect(journal.map((e) => [e.host, e.path])).toEqual([["shop", "/mobile2019/brimcast/meridu.json"]]);
    expect(feedbackState.dialogs).toEqual([]);
  });

  it("on Wi-Fi a new bundle is downloaded, verified, handed to the shell, and a restart offered", async () => {
    const check = DataManager.checkUpdate();
    expect(await answerDialog("OK")).toBe("您有新的更新，是否重启生效？");
    await check;
    expect(new TextDecoder().decode(saved[0])).toBe("ZORIKA hot-update bundle, version 2");
    expect(update).toHaveBeenCalledOnce();
    expect(restart).toHaveBeenCalledOnce();
    expect((await h.journal(documentPath))[0]!.query.token).toBeUndefined();
  });

  it("on mobile data the user is asked first; cancel downloads nothing", async () => {
    h.network.type = "cellular";
    const check = DataManager.checkUpdate();
    expect(await answerDialog("CANCEL")).toBe("检测到有新的更新,当前网络不是WIFI，是否更新？");
    await check;
    expect(await h.journal("/mobile2019/brimcast/bundle/bundle-2")).toEqual([]);
    expect(update).not.toHaveBeenCalled();
  });

  it.each([
    ["a digest that differs", { version: "2", bundle: "bundle-2", sha256: "0".repeat(64) }],
    ["no digest", { version: "2", bundle: "bundle-2", sha256: "" }],
    [
      "an address off the download host without https",
      { version: "2", bundle: "bundle-2", apkurl: "http://evil.example/x" },
    ],
  ])("a bundle with %s is refused: nothing handed over, no restart offered", async (_name, doc) => {
    const fixture = h.standIn.ctx.store.object<{ channels: Record<string, unknown> }>("hotUpdate");
    fixture.channels.huawei = doc;
    await DataManager.checkUpdate();
    expect(saved).toEqual([]);
    expect(update).not.toHaveBeenCalled();
    expect(feedbackState.dialogs).toEqual([]);
  });

  it("no connection ends the check silently after the retries", async () => {
    await h.control("fail", { path: documentPath, count: 4, mode: "drop" });
    await DataManager.checkUpdate();
    expect(feedbackState.toasts).toEqual([]);
    expect(DataManager.hotUpdateChecked).toBe(true);
  });
});
