/*
 * Lists the devices signed in to the account and lets the user delete the others. The list lives
 * in the shared `self.loginDevices`, not in the page state: `init` loads it if it is undefined,
 * `DeviceView` reads it on each build, and `delete` takes the entry out once the server has
 * agreed. The page state itself holds only what guards against doubled or misplaced taps.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { app, self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import type { LoginDevice } from "../../../data/model/User";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { MOVED_ROW_MS } from "../../../ui/builders/buttons";
import { DateTimeX } from "../../../ui/ext/DateTimeX";
import { PageFrame, PageLoading } from "../../../ui/frame/PageFrame";
import { UI } from "../../../ui/UI";
import { SendGate } from "../../common/sendGate";
import { loadLoginDevices } from "./DistrustLoginNoticePage";
import { NOTICE_GREY, NOTICE_RED } from "./texts";

/** The grey line under a device's name: its sign-in time and region. */
export function deviceLine(device: LoginDevice): string {
  // A sign-in time that is not a number leaves its part blank, and so does a region that is not a
  // string; the two spaces between them stay either way.
  const time =
    typeof device.loginTime === "number"
      ? DateTimeX.format(new Date(device.loginTime), "yyyy-MM-dd HH:mm:ss")
      : "";
  return `${time}  ${typeof device.region === "string" ? device.region : ""}`;
}

/** The devices signed in to the account: this one marked "本机", the others deletable. */
export class DeviceManagerPageState extends BaseState {
  override readonly blocksInput = false;

  /** Opened by its name before the notice page loaded a list: it loads one itself. */
  override async init(): Promise<void> {
    await super.init();
    // Only undefined means not loaded yet. An empty list counts as loaded and is not fetched
    // again.
    if (self.loginDevices !== undefined) return;
    // `setState` gets no function because the view reads the list from `self`; the call is there
    // to redraw.
    if (await loadLoginDevices()) this.setState();
  }

  /** One deletion at a time. */
  private readonly sends = new SendGate();
  /** The last deletion's row and time: the rows below it have just moved up under the finger. */
  private removed: { index: number; at: number } | undefined;

  /** Whether the row at `index` has only just slid to where it is (a tap there was meant for another). */
  private justMoved(index: number): boolean {
    // After row 1 is deleted, taps on index 1 and higher are ignored until `MOVED_ROW_MS` has
    // passed, while row 0, which did not move, still answers. `performance.now()` does not jump
    // when the system clock is set.
    const removed = this.removed;
    return removed !== undefined && index >= removed.index && performance.now() - removed.at < MOVED_ROW_MS;
  }

  /**
   * Deletes by row index, but holds on to the device object found there, since indexes can shift
   * during the request. With A, B, C and a tap on index 1, B goes and C slides to index 1; a quick
   * second tap there is dropped by `justMoved`.
   */
  delete = async (index: number): Promise<void> => {
    const device = self.loginDevices?.[index];
    if (!device || this.justMoved(index)) return;
    await this.sends.send(async () => {
      // A refused deletion leaves the list and the row as they are.
      if (!(await DataManager.requestDeleteDevice(String(device.deviceId ?? "")))) return;
      this.setState(() => {
        const list = self.loginDevices;
        // The position is looked up again after the wait, by object identity. If the list is gone
        // or no longer holds this object, nothing is cut out and no move is recorded.
        const at = list?.indexOf(device) ?? -1;
        if (!list || at < 0) return;
        list.splice(at, 1);
        // Records the position the row really had at removal, which may differ from the tapped
        // `index`.
        this.removed = { index: at, at: performance.now() };
      });
    });
  };

  build(): ReactNode {
    return <DeviceView state={this} />;
  }
}

function DeviceRow({ device, onDelete }: { device: LoginDevice; onDelete: () => void }) {
  // The device whose id equals `app.mac` gets a label in place of the button, so its row offers no
  // way to call `onDelete`.
  const isThis = device.deviceId === app.mac;
  return (
    <div
      data-testid="device-row"
      style={{ height: 54, display: "flex", alignItems: "center", padding: "0 20px" }}
    >
      <div
        style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center" }}
      >
        {UI.Text32(String(device.deviceName ?? ""), { maxline: 1, overflow: "ellipsis" })}
        <div style={{ height: 6.5 }} />
        {UI.Text24(deviceLine(device), { color: NOTICE_GREY, maxline: 1, overflow: "ellipsis" })}
      </div>
      {isThis ? (
        UI.Text30("本机")
      ) : (
        <button
          type="button"
          onClick={onDelete}
          style={{ border: "none", background: "none", padding: "8px 0 8px 16px", font: "inherit" }}
        >
          {UI.Text30("删除", { color: NOTICE_RED })}
        </button>
      )}
    </div>
  );
}

/**
 * An undefined list shows the loading view; an empty one shows the hint with no rows under it.
 * Rows are keyed by device id, so after a deletion React keeps each remaining row with its device,
 * while the index passed to `delete` is fresh from the latest build.
 */
function DeviceView({ state }: { state: DeviceManagerPageState }) {
  const devices = self.loginDevices;
  return (
    <PageFrame titleBar={{ title: "我的设备", bold: true, background: Colors.white, divider: true }}>
      {devices === undefined ? (
        <PageLoading />
      ) : (
        <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
          <div
            style={{
              height: 65,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              textAlign: "center",
              fontSize: 12,
              whiteSpace: "pre-wrap",
            }}
          >
            <span>
              <span style={{ color: css(NOTICE_GREY) }}>
                {"使用我的设备登录，无需系统消息提醒，如仍需提醒，请点击\n“"}
              </span>
              <span style={{ color: css(NOTICE_RED) }}>删除</span>
              <span style={{ color: css(NOTICE_GREY) }}>”键</span>
            </span>
          </div>
          <div style={{ background: css(Colors.white) }}>
            {devices.map((device, index) => (
              <div key={String(device.deviceId)}>
                {index > 0 ? <div style={{ height: 0.5, background: css(0xffe5e5e5) }} /> : null}
                <DeviceRow device={device} onDelete={() => void state.delete(index)} />
              </div>
            ))}
          </div>
          <div style={{ height: 30 }} />
        </div>
      )}
    </PageFrame>
  );
}

export class DeviceManagerPage extends BasePage {
  createState(): BaseState {
    return new DeviceManagerPageState();
  }
}
