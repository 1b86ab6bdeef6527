/*
 * Shows the user's own avatar, nickname, id and sex, and lets sex and, where allowed, nickname be
 * edited. The page state holds working copies of both, while `self` holds the values last accepted
 * by the server. Submitting compares the two, asks for confirmation if the nickname changed, and
 * sends the differences; after a success `self` is updated first and the copies are then taken
 * from it. The view picks read-only or editable rows from `editing` and `self.canChangeNickname`.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../constant/colors";
import { eSex, eSexExtension } from "../../../constant/enums";
import { isEmployerRole } from "../../../constant/eRole";
import { self } from "../../../data/AppModel";
import { DataManager } from "../../../data/DataManager";
import { isMap } from "../../../data/model/json";
import { BasePage, BaseState } from "../../../navigation/BasePage";
import { StringX } from "../../../ui/ext/StringX";
import { eAlertDialogResult, showAlertDialog, showToast, unfocus } from "../../../ui/feedback";
import { PageFrame, PageLoading } from "../../../ui/frame/PageFrame";
import { NetworkImage } from "../../../ui/NetworkImage";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { ClickButton } from "../../../ui/widget/ClickButton";
import { roleButton } from "../../common/RoleButton";
import { RowDivider } from "../accountRows";

/**
 * What one save is to change. A key is set only for a value that differs from `self`; a missing
 * key means that the value stays as it is.
 */
export interface PersonalChanges {
  sex?: eSex;
  nickname?: string;
}

const VALUE_GREY = 0xff999999;

/**
 * The personal information page: avatar, nickname, id and sex; "修改" edits the sex and, once, the
 * nickname. A refused save stays in edit mode with what was typed.
 */
export class EditPersonalInfoPageState extends BaseState {
  override readonly blocksInput = false;
  /**
   * A getter, so `du` is worked out at each use and not once when the class is loaded. Shared by
   * the heading and the rows to keep their left edges in line.
   */
  static get leftPadding(): number {
    return du(32);
  }

  editing = false;
  /**
   * False from the tap on submit until the save ends or is given up; the view then shows a loading
   * sign instead of the button, so no second save can be started from it.
   */
  canSubmit = true;
  /**
   * Working copy that the choices change; `self.sex` changes only after a successful save. When
   * undefined, neither choice is marked.
   */
  sex: eSex | undefined = self.sex;
  nickname: string = self.nickname;
  readonly initialSex: eSex | undefined = self.sex;
  readonly initialNickname: string = self.nickname;
  /** Changes when the nickname field must be filled again from `nickname`. */
  fieldKey = 0;

  toggleEditing = (): void => {
    this.setState(() => {
      if (this.editing) {
        this.nickname = this.initialNickname;
        this.sex = this.initialSex;
        this.fieldKey += 1;
      }
      this.editing = !this.editing;
    });
  };

  /**
   * Changes the working copy only; nothing is sent before the submit button is tapped.
   */
  chooseSex = (sex: eSex): void => {
    this.setState(() => {
      this.sex = sex;
    });
  };

  /**
   * Runs in a fixed order: lock the button, collect the changes, check and confirm a new nickname,
   * send, then leave edit mode. Both early returns unlock the button and stay in edit mode with
   * the input kept.
   */
  clickUploadBtn = async (): Promise<void> => {
    this.setState(() => {
      this.canSubmit = false;
    });
    const changes: PersonalChanges = {};
    // Compared with the account's current value, so choosing the other sex and then the first one
    // again counts as no change.
    if (this.sex !== self.sex) changes.sex = this.sex;
    const nicknameChanges = this.nickname !== self.nickname;
    if (nicknameChanges) {
      // A nickname of spaces alone trims to "" and is stopped here, before the user is asked to
      // confirm anything.
      if (this.nickname.trim() === "") {
        showToast("昵称不能为空");
        this.setState(() => {
          this.canSubmit = true;
        });
        return;
      }
      changes.nickname = this.nickname;
      const answer = await showAlertDialog("本平台昵称仅供修改一次，是否确认修改？");
      // Any answer but OK gives up the whole save, so a sex changed in the same edit is not sent
      // either.
      if (answer !== eAlertDialogResult.OK) {
        this.setState(() => {
          this.canSubmit = true;
        });
        return;
      }
    }
    const saved = await this.upload(changes);
    this.setState(() => {
      this.canSubmit = true;
      // A refused save only unlocks the button; edit mode and the working copies stay, so the user
      // can correct the input and try again.
      if (!saved) return;
      // The save ends with what the server stored, even when "取消" was tapped while it ran.
      this.editing = false;
      // `upload` has already written the accepted values to `self`, so copying them here makes the
      // page show those. Text typed while the request ran is dropped.
      this.nickname = self.nickname;
      this.sex = self.sex;
      this.fieldKey += 1;
    });
  };

  /**
   * Sends the changes (only what changed; nothing at all when nothing did) and, once stored, keeps
   * what was sent; answers whether they were stored.
   */
  async upload(changes: PersonalChanges): Promise<boolean> {
    const reply = await DataManager.requestUpdateUserInfo({ sex: changes.sex, nickname: changes.nickname });
    // Nothing in `self` is touched before this check, so a refusal leaves the account data as it
    // was.
    if (reply.code !== 0) return false;
    if (changes.nickname !== undefined) self.nickname = changes.nickname;
    // Tests for the key, not the value: without the key the sex was not part of this save and
    // `self.sex` must stay.
    if ("sex" in changes) self.sex = changes.sex;
    // Taken from the reply after every successful save, whichever value changed. Only a map with
    // the number 1 keeps the nickname editable; missing data or another value locks it.
    self.canChangeNickname = isMap(reply.data) && reply.data.canChangeNickname === 1;
    return true;
  }

  build(): ReactNode {
    return <PersonalInfoView state={this} />;
  }
}

/**
 * A labelled row with its content on the right. `height` is given in design units and converted
 * with `du` here, so callers pass the plain number, such as 108.
 */
function InfoRow({
  label,
  height,
  enabled,
  onTap,
  children,
}: {
  label: string;
  height: number;
  enabled?: boolean;
  onTap?: () => void;
  children: ReactNode;
}) {
  const row = (
    <div
      style={{
        height: du(height),
        display: "flex",
        alignItems: "center",
        paddingLeft: EditPersonalInfoPageState.leftPadding,
        background: css(Colors.white),
      }}
    >
      {UI.Text32(label, { color: 0xff333333 })}
      <span style={{ width: du(88), flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>{children}</div>
    </div>
  );
  // Rows with controls of their own, the nickname input and the sex choices, pass no `onTap`. They
  // are not wrapped in a button, so taps go to the controls inside.
  if (!onTap) return row;
  return (
    <ClickButton onTap={onTap} enabled={enabled} height={du(height)}>
      {row}
    </ClickButton>
  );
}

/**
 * Holds no state: `chosen` comes from the page's working copy, so marking one choice unmarks the
 * other at the next redraw. `aria-pressed` tells screen readers what the red dot shows.
 */
function SexChoice({ sex, chosen, onChoose }: { sex: eSex; chosen: boolean; onChoose: () => void }) {
  const label = eSexExtension.string(sex);
  return (
    <button
      type="button"
      aria-pressed={chosen}
      aria-label={label}
      onClick={onChoose}
      style={{
        display: "flex",
        alignItems: "center",
        border: "none",
        background: "none",
        padding: 0,
        font: "inherit",
      }}
    >
      <span
        style={{
          width: 18,
          height: 18,
          borderRadius: "50%",
          boxSizing: "border-box",
          border: `2px solid ${css(chosen ? 0xfff12115 : 0xff999999)}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {chosen ? (
          <span style={{ width: 8, height: 8, borderRadius: "50%", background: css(0xfff12115) }} />
        ) : null}
      </span>
      <span style={{ width: 6 }} />
      {UI.Text32(label)}
    </button>
  );
}

function PersonalInfoView({ state }: { state: EditPersonalInfoPageState }) {
  const employer = isEmployerRole(self.role);
  // Text colour that stands out from the title bar: dark grey on the employer's yellow, white on
  // the red used for other roles.
  const barText = employer ? 0xff333333 : Colors.white;
  const { editing } = state;
  // The input appears only in edit mode and while a change is still allowed; undefined counts as
  // not allowed. In edit mode without that right, the row shows plain text and a tap on it
  // explains that the name can't be changed.
  const nameEditable = editing && self.canChangeNickname === true;
  const action = (
    <button
      type="button"
      onClick={state.toggleEditing}
      style={{
        border: "none",
        background: "none",
        padding: `0 ${du(30)}px 0 12px`,
        height: "100%",
        font: "inherit",
      }}
    >
      {UI.Text30(editing ? "取消" : "修改", { color: barText })}
    </button>
  );
  return (
    <PageFrame
      titleBar={{
        title: "我的资料",
        bold: true,
        background: employer ? Colors.employerYellow : Colors.cyberStarRed,
        actions: action,
      }}
    >
      <div style={{ position: "absolute", inset: 0, overflowY: "auto" }} onClick={() => unfocus()}>
        <div style={{ padding: `16px 0 16px ${EditPersonalInfoPageState.leftPadding}px` }}>
          {UI.Text28("我的资料", { color: VALUE_GREY })}
        </div>
        <RowDivider inset={32} />
        <InfoRow label="头像" height={168} enabled={editing} onTap={() => showToast("头像不能修改")}>
          <div
            style={{
              width: du(128),
              height: du(128),
              borderRadius: "50%",
              overflow: "hidden",
              background: "#eee",
            }}
          >
            {self.avatar ? (
              <NetworkImage src={StringX.thumbURL(self.avatar)} width={du(128)} height={du(128)} />
            ) : null}
          </div>
        </InfoRow>
        <RowDivider inset={32} />
        <InfoRow
          label="名字"
          height={108}
          enabled={editing && self.canChangeNickname !== true}
          onTap={nameEditable ? undefined : () => showToast("名字不能修改")}
        >
          {nameEditable ? (
            <input
              key={state.fieldKey}
              aria-label="名字"
              defaultValue={state.nickname}
              onChange={(event) => {
                // Written without `setState`: the input has only a default value and keeps its own
                // text, so typing needs no redraw. `clickUploadBtn` reads the value from here.
                state.nickname = event.target.value;
              }}
              onPointerUp={(event) => event.stopPropagation()}
              onClick={(event) => event.stopPropagation()}
              style={{
                flex: 1,
                minWidth: 0,
                border: "none",
                outline: "none",
                fontSize: 16,
                padding: 0,
                background: "transparent",
              }}
            />
          ) : (
            UI.Text32(state.nickname, {
              color: editing ? 0xff333333 : VALUE_GREY,
              maxline: 1,
              overflow: "ellipsis",
            })
          )}
        </InfoRow>
        <RowDivider inset={32} />
        <InfoRow label="ID号" height={108} enabled={editing} onTap={() => showToast("ID号不能修改")}>
          {UI.Text32(String(self.id ?? ""), { color: editing ? 0xff333333 : VALUE_GREY })}
        </InfoRow>
        <RowDivider inset={32} />
        <InfoRow label="性别" height={108}>
          {editing ? (
            <div style={{ display: "flex", alignItems: "center" }}>
              <SexChoice
                sex={eSex.female}
                chosen={state.sex === eSex.female}
                onChoose={() => state.chooseSex(eSex.female)}
              />
              <span style={{ width: du(80) }} />
              <SexChoice
                sex={eSex.male}
                chosen={state.sex === eSex.male}
                onChoose={() => state.chooseSex(eSex.male)}
              />
            </div>
          ) : (
            UI.Text32(eSexExtension.string(state.sex), { color: VALUE_GREY })
          )}
        </InfoRow>
        <div style={{ height: 16 }} />
        {editing ? (
          <div
            style={{
              padding: `${du(120)}px ${du(100)}px`,
              display: "flex",
              justifyContent: "center",
              position: "relative",
              minHeight: du(88),
            }}
          >
            {state.canSubmit ? (
              roleButton("确定修改", state.clickUploadBtn, { width: du(550) })
            ) : (
              <PageLoading />
            )}
          </div>
        ) : null}
      </div>
    </PageFrame>
  );
}

export class EditPersonalInfoPage extends BasePage {
  /**
   * The new state copies nickname and sex from `self` as it is created, so edits left unsaved on
   * an earlier page do not come back.
   */
  createState(): BaseState {
    return new EditPersonalInfoPageState();
  }
}
