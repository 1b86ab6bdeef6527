/*
 * Shows the account's nickname, phone, email and stranger-login notice as rows. `init` and the
 * phone and notice taps all end in `rebuild`, which copies the values from the shared `self`,
 * hides the rows, asks for a refresh and then lets `AccountView` draw the copy. The tap handlers
 * read `self` at the moment of the tap instead, so they may act on newer values than the rows
 * show.
 */
import type { ReactNode } from "react";
import { Colors } from "../../../constant/colors";
import { ePage } from "../../../constant/ePage";
import { self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { starPhoneNO } from "../../../ui/ext";
import { PageFrame } from "../../../ui/frame/PageFrame";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { AccountRow, AssetImage, Gap, GREY, RowDivider, UNBOUND_RED } from "../accountRows";

const _title = "账号与安全";
const _accountNickName = "我的昵称";
const _phoneNumber = "手机号码";
const _email = "邮箱";
const _strangerLoginNotice = "陌生登录提醒";

export const AccountTexts = { _title, _accountNickName, _phoneNumber, _email, _strangerLoginNotice };

/** What the rows show: the signed-in user's values when the page last rebuilt. */
export interface AccountRowValues {
  nickname: string;
  phoneBinded: boolean;
  phone: string;
  email: string;
  noticeOn: boolean;
}

/**
 * Copies plain values, so a later change of `self` does not reach rows already taken. The notice
 * counts as on only for exactly `true`; an unset value shows as off.
 */
export function readRowValues(): AccountRowValues {
  return {
    nickname: self.nickname,
    phoneBinded: self.phoneBinded,
    phone: self.phone,
    email: self.email,
    noticeOn: self.acceptDeviceMsg === true,
  };
}

/**
 * The account and security page. Each rebuild refreshes `self` from the server and shows the rows
 * built from the values held when it started, once that refresh has answered; what it brought shows
 * at the next rebuild (after the phone or stranger-login pages close).
 */
export class AccountAndSecurityPageState extends BaseState {
  rows: AccountRowValues = readRowValues();
  waiting = true;
  /**
   * Number of the latest rebuild, by which an older one notices that it has been overtaken.
   */
  private generation = 0;

  override async init(): Promise<void> {
    await super.init();
    await this.rebuild();
  }

  async rebuild(): Promise<void> {
    const generation = ++this.generation;
    // The copy is taken before the request goes out, and `waiting` takes the rows off the screen
    // until the answer, so they can't be tapped meanwhile.
    this.setState(() => {
      this.rows = readRowValues();
      this.waiting = true;
    });
    await DataManager.requestRefreshSelfInfo();
    // Of two overlapping rebuilds, numbered 1 and 2, the first finds 1 !== 2 when its answer comes
    // and stops; the rows stay hidden until the second is answered.
    if (generation !== this.generation) return;
    this.setState(() => {
      this.waiting = false;
    });
  }

  /**
   * An arrow field keeps `this` when the view hands the function over bare as `onTap`. A bound
   * phone opens the change page with the current number, an unbound one the binding page, and the
   * rebuild waits for `showPage` to settle.
   */
  onTapPhone = async (): Promise<void> => {
    if (self.phoneBinded) await UIManager.showPage(ePage.changePhoneNumber, { phoneNumber: self.phone });
    else await UIManager.showPage(ePage.bindPhoneNumber);
    await this.rebuild();
  };

  /**
   * Unlike the other two taps this one neither waits for the page nor rebuilds, so the row keeps
   * its text until some other rebuild.
   */
  onTapEmail = (): void => {
    void UIManager.showPage(ePage.mailVerify);
  };

  onTapNotice = async (): Promise<void> => {
    await UIManager.showPage(
      self.acceptDeviceMsg === true ? ePage.distrustLoginNotify : ePage.distrustLoginNoticeOpen,
    );
    await this.rebuild();
  };

  build(): ReactNode {
    return <AccountView state={this} />;
  }
}

const value = (text: string, color = GREY) => UI.Text32(text, { color, maxline: 1, overflow: "ellipsis" });

function NoticeValue({ on }: { on: boolean }) {
  return (
    <span style={{ display: "flex", alignItems: "center" }}>
      {on ? (
        <AssetImage path="asset/images/icon/iconLockOpen.png" width={du(19)} height={du(26)} />
      ) : (
        <AssetImage path="asset/images/icon/iconLockClose.png" width={du(18)} height={du(24)} />
      )}
      <span style={{ width: 5 }} />
      {value(on ? "已开启" : "未开启")}
    </span>
  );
}

/**
 * While waiting, the frame and its title bar stay and only the body is left out. The nickname row
 * gets no `onTap`, so `AccountRow` draws it without an arrow.
 */
function AccountView({ state }: { state: AccountAndSecurityPageState }) {
  const { rows } = state;
  return (
    <PageFrame titleBar={{ title: _title, background: Colors.white }}>
      {state.waiting ? null : (
        <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
          <Gap h={60} />
          <AccountRow label={_accountNickName} trailing={value(rows.nickname)} />
          <RowDivider inset={40} />
          <AccountRow
            label={_phoneNumber}
            trailing={rows.phoneBinded ? value(starPhoneNO(rows.phone)) : value("未绑定", UNBOUND_RED)}
            onTap={state.onTapPhone}
          />
          <RowDivider inset={40} />
          <AccountRow
            label={_email}
            trailing={rows.email === "" ? value("未绑定", UNBOUND_RED) : value(rows.email)}
            onTap={state.onTapEmail}
          />
          <Gap h={40} />
          <AccountRow
            label={_strangerLoginNotice}
            trailing={<NoticeValue on={rows.noticeOn} />}
            onTap={state.onTapNotice}
          />
        </div>
      )}
    </PageFrame>
  );
}

export class AccountAndSecurityPage extends BasePage {
  createState(): BaseState {
    return new AccountAndSecurityPageState();
  }
}
