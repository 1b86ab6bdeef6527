/*
 * Lists the platforms an influencer has bound, with a row for binding another while unbound ones
 * remain. `init` requests both groups for `self.id` and stores them on the state, from which the
 * view builds its rows. `openBound` and `openBinding` wait for the page they open to close and
 * then run `init` again, so the list follows what was changed there. The loading flag is a module
 * variable and is reset at the start of a load.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../../constant/colors";
import { ePage } from "../../../../constant/ePage";
import { type ePlatform, ePlatformExtension } from "../../../../constant/ePlatform";
import { self } from "../../../../data/AppModel";
import { DataManager } from "../../../../data/DataManager";
import { CyberStarBindPlatform } from "../../../../data/model/CyberStarBindPlatform";
import { BasePage, BaseState } from "../../../../navigation/BasePage";
import { UIManager } from "../../../../navigation/UIManager";
import { assetUrl } from "../../../../ui/assets";
import { IconRightArrow } from "../../../../ui/common";
import { eAlertDialogType, showAlertDialog } from "../../../../ui/feedback";
import { PageFrame } from "../../../../ui/frame/PageFrame";
import { du, getScreenHeight } from "../../../../ui/size";
import { UI } from "../../../../ui/UI";
import { ClickButton } from "../../../../ui/widget/ClickButton";

const _title = "平台绑定";
const _textAlreadyBind = "已绑定的平台账号";
const _textOther = "绑定其他平台账号";
/** False while the lists load. */
let _hasReturn = false;

/** Design units of the 1334-high design, scaled by the screen height. */
function dh(units: number): number {
  // On a screen 667 high, 128 units become 128 * 667 / 1334 = 64.
  return (units * getScreenHeight()) / 1334;
}

/** The influencer's bound platform accounts, and the way into binding another one. */
export class PlatformListPageState extends BaseState {
  /**
   * Both lists keep their contents during a reload and are replaced when a successful reply
   * arrives.
   */
  boundPlatforms: ePlatform[] = [];
  unboundPlatforms: ePlatform[] = [];

  get hasReturn(): boolean {
    return _hasReturn;
  }

  override async init(): Promise<void> {
    void super.init();
    // The flag is still true from an earlier load or page, so it has to be cleared before the
    // request.
    _hasReturn = false;
    const reply = await DataManager.requestBindIds(self.id ?? 0);
    this.setState(() => {
      // Another code keeps the lists as they were; with code 0 a missing list becomes empty, which
      // removes its section.
      if (reply.code === 0) {
        this.boundPlatforms = (reply.boundPlatforms as ePlatform[] | undefined) ?? [];
        this.unboundPlatforms = (reply.unboundPlatforms as ePlatform[] | undefined) ?? [];
      }
      // Set for any reply code, so a refused request also ends the loading display.
      _hasReturn = true;
    });
  }

  /** A bound account opens its profile page; the list is read again when that page closes. */
  openBound = async (platform: ePlatform): Promise<void> => {
    await UIManager.showCyberStarBindPlatformPage({ cyberStarID: self.id ?? 0, platform });
    // Not awaited: `openBound` resolves while the new lists may still be on their way.
    void this.init();
  };

  /** The binding form for a new account; a saved binding is announced as waiting for review. */
  openBinding = async (): Promise<void> => {
    const result = await UIManager.showPage(ePage.cyberStarPlatformBinding);
    // Started before the dialog, so the list refreshes behind the notice instead of waiting for it
    // to be dismissed.
    void this.init();
    // The form can close with some other result, such as nothing, so the type is checked before
    // `needCheck` is read.
    if (result instanceof CyberStarBindPlatform && result.needCheck) {
      await showAlertDialog("上传成功，请耐心等待审核", { type: eAlertDialogType.OK });
    }
  };

  build(): ReactNode {
    return <PlatformListView state={this} />;
  }
}

/**
 * The handler sits on the outer `ClickButton`; the inner button has none and provides the
 * accessible label and keyboard focus. Without a picture the slot keeps its size, so titles stay
 * aligned.
 */
function Item({ title, picture, onTap }: { title: string; picture: string | undefined; onTap: () => void }) {
  return (
    <ClickButton onTap={onTap} height={dh(128)} style={{ background: css(Colors.white) }}>
      <button
        type="button"
        aria-label={title}
        style={{
          width: "100%",
          height: "100%",
          display: "flex",
          alignItems: "center",
          padding: "0 16px",
          border: "none",
          background: "none",
          font: "inherit",
          textAlign: "left",
          cursor: "pointer",
        }}
      >
        <div
          style={{
            width: du(72),
            height: dh(72),
            flex: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {picture ? <img src={picture} alt="" style={{ maxWidth: "100%", maxHeight: "100%" }} /> : null}
        </div>
        <div style={{ width: 16, flex: "none" }} />
        <div style={{ flex: 1 }}>{UI.Text32(title)}</div>
        <IconRightArrow />
      </button>
    </ClickButton>
  );
}

function PlatformListView({ state }: { state: PlatformListPageState }) {
  // Collected in one flat list first, so the dividers can be placed by position whichever sections
  // are present. Two bound accounts plus unbound platforms give header, two items, gap and the
  // last row: five rows, four dividers.
  const rows: Array<{ key: string; node: ReactNode }> = [];
  // Header, accounts and gap come and go together, so an influencer with nothing bound sees no
  // empty section.
  if (state.boundPlatforms.length > 0) {
    rows.push({
      key: "header",
      node: (
        <div style={{ height: dh(58), display: "flex", alignItems: "center", paddingLeft: du(32) }}>
          {UI.Text28(_textAlreadyBind, { color: 0xff9e9e9e })}
        </div>
      ),
    });
    for (const platform of state.boundPlatforms) {
      const logo = ePlatformExtension.boundPlatformImage(platform);
      // The prefix keeps account keys apart from the fixed keys "header", "gap" and "other".
      rows.push({
        key: `bound-${platform}`,
        node: (
          <Item
            title={ePlatformExtension.string(platform) ?? ""}
            picture={logo && assetUrl(logo.src)}
            onTap={() => void state.openBound(platform)}
          />
        ),
      });
    }
    rows.push({ key: "gap", node: <div style={{ height: dh(40) }} /> });
  }
  // One row stands for all unbound platforms; their number is irrelevant beyond zero, and
  // `openBinding` passes no platform on.
  if (state.unboundPlatforms.length > 0) {
    rows.push({
      key: "other",
      node: (
        <Item
          title={_textOther}
          picture={assetUrl("asset/images/icon/iconPlatformOther.png")}
          onTap={() => void state.openBinding()}
        />
      ),
    });
  }
  return (
    <PageFrame
      titleBar={{ title: _title, background: Colors.white, divider: true }}
      loading={!state.hasReturn}
    >
      <div style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "auto" }}>
        {rows.map(({ key, node }, i) => (
          <div key={key}>
            {i > 0 ? <div style={{ height: 0.5, background: css(0xffe5e5e5) }} /> : null}
            {node}
          </div>
        ))}
      </div>
    </PageFrame>
  );
}

export class CyberStarPlatformListPage extends BasePage {
  createState(): BaseState {
    return new PlatformListPageState();
  }
}
