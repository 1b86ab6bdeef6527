/*
 * Edits one shipping address in a form and sends it as a new record or as a change to an existing
 * one. The page arguments decide the mode in init: a ShippingInfo or a numeric addrId means edit,
 * anything else means add. Every field writes straight into the shared info object and redraws, so
 * the form has no separate draft; save checks that same object with addressProblem before sending
 * it. A reply of code 0 closes the page through closeAfterSending, and any other code leaves it
 * open with the input intact.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { DataManager } from "../../../data/DataManager";
import type { IDAndName } from "../../../data/model/IDAndName";
import { ShippingInfo } from "../../../data/model/ShippingInfo";
import { closeAfterSending } from "../../../navigation/afterSending";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { Divider } from "../../../ui/builders/boxes";
import { IconRightArrow, showRegionPanel, validationPhoneNumber } from "../../../ui/common";
import { StringX } from "../../../ui/ext/StringX";
import { absorbingTaps, eAlertDialogResult, showAlertDialog, showToast, unfocus } from "../../../ui/feedback";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { Switch } from "../../../ui/widget/Switch";
import { roleButton } from "../../common/RoleButton";

enum _eMode {
  add,
  edit,
}

/**
 * The fields that setText may write as plain text. The region parts and the default flag are left
 * out because applyRegionPath and setDefault write them.
 */
type TextKey = "name" | "phone" | "wxAccount" | "address";

/** The first failed check of an address, or null when it may be sent. */
export function addressProblem(info: ShippingInfo): string | null {
  // City, county and town are not looked at, so a region with only a province passes. A blank
  // wxAccount is not caught here either; it falls through to the last check and gets that message.
  if (info.name === "" || info.phone === "" || info.province === "" || info.address === "") {
    return "您有内容未填写完整";
  }
  // The phone is checked before the WeChat account, so when both are wrong the user hears about
  // the phone first.
  if (!validationPhoneNumber(info.phone)) return "请输入正确的手机号";
  if (!StringX.isWX(info.wxAccount)) return "请输入正确的微信号";
  return null;
}

/**
 * Writes a chosen region path into the address: province, city, county and, with a fourth level,
 * town. A path of fewer than three levels leaves the address as it was.
 */
export function applyRegionPath(info: ShippingInfo, path: readonly IDAndName[]): boolean {
  // Nothing has been written yet at this point, so false also tells the caller that no redraw is
  // needed.
  if (path.length < 3) return false;
  info.province = path[0].name ?? "";
  info.city = path[1].name ?? "";
  info.county = path[2].name ?? "";
  // The town is cleared for a three-level path. Otherwise going from 浙江省/杭州市/西湖区/文新街道 to 北京/北京/朝阳区
  // would keep 文新街道 under the new county.
  info.town = path.length > 3 ? (path[3].name ?? "") : "";
  return true;
}

/** Adds a shipping address, or edits or deletes one ("info": the record, "addrId": its id). */
export class ShippingInfoEditPageState extends BaseState {
  /**
   * Starts as an empty record so that the form has fields to bind to before init has settled which
   * address is meant.
   */
  info = new ShippingInfo();
  mode = _eMode.add;

  get isEdit(): boolean {
    return this.mode === _eMode.edit;
  }

  override async init(): Promise<void> {
    void super.init();
    const args = this.arguments;
    const given = args?.info;
    if (given instanceof ShippingInfo) {
      // The caller's own object is taken, not a copy, so typing changes the caller's record even
      // before it is saved.
      this.info = given;
      this.mode = _eMode.edit;
      return;
    }
    const addrId = args?.addrId;
    if (typeof addrId === "number") {
      this.info = new ShippingInfo();
      // The mode is set before the request, so the title and the delete button already fit an edit
      // while the fields are still blank.
      this.mode = _eMode.edit;
      const reply = await DataManager.requestAddrInfo({ id: addrId });
      if (reply.code === 0 && reply.addrInfo instanceof ShippingInfo) {
        const loaded = reply.addrInfo;
        this.setState(() => {
          this.info = loaded;
        });
      }
      return;
    }
    this.info = new ShippingInfo();
    this.mode = _eMode.add;
  }

  setText(key: TextKey, text: string): void {
    this.setState(() => {
      this.info[key] = text;
    });
  }

  /**
   * An arrow property, like the other handlers here, because it is passed on without its object
   * and must keep its this.
   */
  setDefault = (value: boolean): void => {
    this.setState(() => {
      this.info.isDefaultAddress = value;
    });
  };

  chooseRegion = async (): Promise<void> => {
    unfocus();
    const path: IDAndName[] = [];
    // The panel returns its choice by filling the array it is given. If that ends with fewer than
    // three levels, applyRegionPath refuses it and the address stays as it was.
    await showRegionPanel(undefined, path);
    if (applyRegionPath(this.info, path)) this.setState();
  };

  /**
   * Shows the first problem as a toast and returns false; save relies on this to send nothing for
   * an incomplete form.
   */
  verify(): boolean {
    unfocus();
    const problem = addressProblem(this.info);
    if (problem) showToast(problem);
    return problem === null;
  }

  save = async (): Promise<void> => {
    if (!this.verify()) return;
    // Read once before the wait, so the request, the toast and the result all follow the same
    // mode.
    const edit = this.isEdit;
    const reply = await absorbingTaps(() =>
      edit ? DataManager.requestAddrUpdate(this.info) : DataManager.requestAddrAdd(this.info),
    );
    if (reply.code !== 0) return;
    showToast(edit ? "修改成功" : "添加成功");
    // An edit hands the saved record back as the result, so the opener can show it without loading
    // it again; an addition returns none.
    closeAfterSending(this, edit ? { result: this.info } : {});
  };

  delete = async (): Promise<void> => {
    // Any dialog result other than OK, not just an explicit cancel, leaves the address alone.
    if ((await showAlertDialog("确定要删除吗？")) !== eAlertDialogResult.OK) return;
    const reply = await absorbingTaps(() => DataManager.requestAddrDel({ id: this.info.id }));
    if (reply.code === 0) closeAfterSending(this);
  };

  build(): ReactNode {
    return <EditView state={this} />;
  }
}

const ROW_PADDING = `0 ${du(30)}px`;

/**
 * Adds the red star to the label. The four labels that use it name values that addressProblem
 * checks.
 */
function Label({ text }: { text: string }) {
  return (
    <span style={{ width: du(150), flex: "none", display: "flex" }}>
      {UI.Text30(`${text} `)}
      {UI.Text30("*", { color: 0xfff12115 })}
    </span>
  );
}

function FieldRow({
  label,
  value,
  onChange,
  numeric,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Changes only the keyboard that is offered, not what may be typed; a wrong number is caught by
   * addressProblem on save.
   */
  numeric?: boolean;
}) {
  return (
    <div
      style={{
        height: du(100),
        display: "flex",
        alignItems: "center",
        padding: ROW_PADDING,
        background: css(Colors.white),
      }}
    >
      <Label text={label} />
      <input
        aria-label={label}
        value={value}
        inputMode={numeric ? "numeric" : "text"}
        onChange={(event) => onChange(event.target.value)}
        onClick={(event) => event.stopPropagation()}
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          fontSize: 15,
          padding: 0,
          background: "transparent",
        }}
      />
    </div>
  );
}

/**
 * The scrolling area drops the focus on any click that reaches it. The inputs therefore stop their
 * own clicks, or tapping into a field would take its focus away again.
 */
function EditView({ state }: { state: ShippingInfoEditPageState }) {
  const { info } = state;
  // The parts are joined without separators, so an empty town adds nothing: 浙江省, 杭州市, 西湖区 and ""
  // read 浙江省杭州市西湖区.
  const region = `${info.province}${info.city}${info.county}${info.town}`;
  return (
    <PageFrame titleBar={{ title: state.isEdit ? "编辑收货地址" : "添加收货地址", background: Colors.white }}>
      <div onClick={() => unfocus()} style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
        <div style={{ height: du(20) }} />
        <FieldRow label="收货人" value={info.name} onChange={(t) => state.setText("name", t)} />
        <Divider />
        <FieldRow label="手机号" value={info.phone} numeric onChange={(t) => state.setText("phone", t)} />
        <Divider />
        <FieldRow label="微信号" value={info.wxAccount} onChange={(t) => state.setText("wxAccount", t)} />
        <Divider />
        <button
          type="button"
          aria-label="地址"
          onClick={(event) => {
            event.stopPropagation();
            void state.chooseRegion();
          }}
          style={{
            width: "100%",
            height: du(100),
            display: "flex",
            alignItems: "center",
            padding: ROW_PADDING,
            border: "none",
            background: css(Colors.white),
            font: "inherit",
            textAlign: "left",
          }}
        >
          <Label text="地址" />
          <span style={{ flex: 1, minWidth: 0 }}>
            {UI.Text30(region, { maxline: 1, overflow: "ellipsis" })}
          </span>
          <IconRightArrow />
        </button>
        <Divider />
        <div style={{ padding: `${du(20)}px ${du(30)}px`, background: css(Colors.white) }}>
          <textarea
            aria-label="详细地址"
            rows={3}
            value={info.address}
            placeholder="详细地址：如道路、门牌号、小区、楼栋号、单元室等"
            onChange={(event) => state.setText("address", event.target.value)}
            onClick={(event) => event.stopPropagation()}
            style={{
              width: "100%",
              boxSizing: "border-box",
              border: "none",
              outline: "none",
              resize: "none",
              fontSize: 15,
              fontFamily: "inherit",
              padding: 0,
            }}
          />
        </div>
        <div style={{ height: du(20) }} />
        <div
          style={{
            height: du(100),
            display: "flex",
            alignItems: "center",
            padding: ROW_PADDING,
            background: css(Colors.white),
          }}
        >
          {UI.Text30("设置为默认地址")}
          <span style={{ flex: 1 }} />
          <Switch label="设置为默认地址" value={info.isDefaultAddress} onChange={state.setDefault} />
        </div>
        {state.isEdit ? (
          <>
            <div style={{ height: du(20) }} />
            <button
              type="button"
              onClick={(event) => {
                event.stopPropagation();
                void state.delete();
              }}
              style={{
                width: "100%",
                height: du(100),
                border: "none",
                background: css(Colors.white),
                padding: ROW_PADDING,
                textAlign: "left",
                font: "inherit",
              }}
            >
              {UI.Text30("删除收货地址", { color: 0xfff12115 })}
            </button>
          </>
        ) : null}
        <div style={{ display: "flex", justifyContent: "center", padding: `${du(80)}px 0 ${du(60)}px` }}>
          {roleButton(state.isEdit ? "确定修改" : "保存", state.save)}
        </div>
      </div>
    </PageFrame>
  );
}

export class ShippingInfoEditPage extends BasePage {
  createState(): BaseState {
    return new ShippingInfoEditPageState();
  }
}
