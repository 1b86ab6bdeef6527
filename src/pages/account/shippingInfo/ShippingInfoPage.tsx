/*
 * Lists the user's shipping addresses and lets one be added, edited or, in selection mode, picked
 * for the caller. init loads the list, and add and edit run it again once their page is done, so
 * the rows come from the server's latest reply and not from local changes. ShippingListView draws
 * the rows in the order given by orderedAddresses; a tap on a row goes to pick, and its edit
 * button goes to edit.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { isCyberStarRole, isEmployerRole } from "../../../constant/eRole";
import { app, self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import type { ShippingInfo } from "../../../data/model/ShippingInfo";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { AddressSummary } from "../../common/AddressSummary";
import { addressLine, getFirstUpperCase } from "../../common/address";

/**
 * Passed on so that the address helpers can also be imported from this page, as its tests do.
 */
export { addressLine, getFirstUpperCase };

/** The rows in order: the default address first, the others as the server sent them. */
export function orderedAddresses(list: readonly ShippingInfo[]): ShippingInfo[] {
  const defaults = list.filter((a) => a.isDefaultAddress);
  // Of several defaults the last one leads and the earlier ones go to the end: a (default), b, c
  // (default) becomes c, b, a. No address is dropped.
  return [...defaults.slice(-1), ...list.filter((a) => !a.isDefaultAddress), ...defaults.slice(0, -1)];
}

/**
 * The address book. In selection mode (argument "selectMode" true) a tap on an address hands it to
 * the caller through the role's state on the app model and closes the page.
 */
export class ShippingInfoPageState extends BaseState {
  /** Absent while the first load runs. */
  addrList: ShippingInfo[] | undefined = undefined;
  selectMode = false;

  override async init(): Promise<void> {
    void super.init();
    this.selectMode = this.arguments?.selectMode === true;
    const reply = await DataManager.requestAddrList();
    this.setState(() => {
      // A failed reply or a missing list becomes an empty array, because undefined would keep the
      // loading display up. During a reload the old rows stay until this point.
      this.addrList = reply.code === 0 ? ((reply.addrList as ShippingInfo[] | undefined) ?? []) : [];
    });
  }

  add = async (): Promise<void> => {
    await UIManager.showPage(ePage.shippingInfoEdit);
    await this.init();
  };

  edit = async (info: ShippingInfo): Promise<void> => {
    await UIManager.showPage(ePage.shippingInfoEdit, { info });
    // The edit page writes into the same info object, so the reload also replaces changes that
    // were typed but not saved.
    await this.init();
  };

  pick = (info: ShippingInfo): void => {
    if (!this.selectMode) return;
    // The role decides which state receives the address. With neither role nothing is handed over,
    // but the page still closes.
    if (isCyberStarRole(self.role)) app.cyberStar.shippingInfo = info;
    else if (isEmployerRole(self.role)) app.employer.shippingInfo = info;
    void UIManager.popPage();
  };

  build(): ReactNode {
    return <ShippingListView state={this} />;
  }
}

function AddressRow({ info, state }: { info: ShippingInfo; state: ShippingInfoPageState }) {
  return (
    <div
      data-testid="address-row"
      onClick={() => state.pick(info)}
      style={{
        height: du(165),
        display: "flex",
        alignItems: "center",
        padding: `0 ${du(30)}px`,
        background: css(Colors.white),
        cursor: "pointer",
      }}
    >
      <AddressSummary info={info} avatarColor={0xffdddddd} letterColor={Colors.white} tagTint={0x1af12115} />
      <button
        type="button"
        onClick={(event) => {
          // Without this the click would also reach the row, and in selection mode it would pick
          // the address and close the page.
          event.stopPropagation();
          void state.edit(info);
        }}
        style={{
          border: "none",
          background: "none",
          padding: `0 0 0 ${du(20)}px`,
          height: "100%",
          font: "inherit",
          flex: "none",
        }}
      >
        {UI.Text26("|", { color: 0xffcccccc })}
        {UI.Text26("   编辑", { color: 0xff999999 })}
      </button>
    </div>
  );
}

function ShippingListView({ state }: { state: ShippingInfoPageState }) {
  const { addrList } = state;
  const add = (
    <button
      type="button"
      onClick={() => void state.add()}
      style={{ border: "none", background: "none", padding: "0 16px", height: "100%", font: "inherit" }}
    >
      {UI.Text30("添加地址", { color: 0xff999999 })}
    </button>
  );
  // The row key is the record's id, with the address text standing in when there is none.
  return (
    <PageFrame
      titleBar={{ title: "我的收货地址", background: Colors.white, actions: add, sideRoom: 90 }}
      loading={addrList === undefined}
    >
      <div style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "auto" }}>
        {orderedAddresses(addrList ?? []).map((info) => (
          <div key={info.id ?? addressLine(info)}>
            <AddressRow info={info} state={state} />
            <div style={{ height: 1, background: css(0xffe5e5e5) }} />
          </div>
        ))}
      </div>
    </PageFrame>
  );
}

export class ShippingInfoPage extends BasePage {
  createState(): BaseState {
    return new ShippingInfoPageState();
  }
}
