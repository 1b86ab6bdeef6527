/*
 * Draws the binding form from two sources: the shared `form` record, which holds the values being
 * edited, and the page state, which holds the platform lists, the address and the handlers.
 * `BindingView` joins up to three blocks of keyed rows into one scrolling list. Typed text is
 * written straight into the record without a redraw, while switches, choosers and platform buttons
 * go through the state, which redraws. Rows also register their elements with the state under
 * string keys, and a failed check uses those keys to scroll to a row or focus its field.
 */
import type { ReactNode } from "react";
import { Colors, css } from "../../../../constant/colors";
import { eCyberStarStyleExtension } from "../../../../constant/eCyberStarStyle";
import { ePlatform, ePlatformExtension } from "../../../../constant/ePlatform";
import { app } from "../../../../data/AppModel";
import type { CyberStarBindPlatform } from "../../../../data/model/CyberStarBindPlatform";
import type { ShippingInfo } from "../../../../data/model/ShippingInfo";
import { singleTap } from "../../../../ui/builders/buttons";
import { IconRightArrow } from "../../../../ui/common";
import { PageFrame } from "../../../../ui/frame/PageFrame";
import { du } from "../../../../ui/size";
import { UI } from "../../../../ui/UI";
import { CopyButton } from "../../../../ui/widget/CopyButton";
import { Spinner } from "../../../../ui/widget/Spinner";
import { UploadFile } from "../../../../ui/widget/UploadFile";
import { UploadFileGroup } from "../../../../ui/widget/UploadFileGroup";
import { FileType } from "../../../../ui/widget/uploadFileController";
import { AddressSummary } from "../../../common/AddressSummary";
import { _eActionType, form, parseDigits, parseUid } from "./bindingForm";
import {
  Btn,
  DetailField,
  Gap,
  RED,
  SwitchItem,
  TextInputItem,
  TextRequired,
  TextSelectItem,
  TitleGap,
  WithDividers,
} from "./bindingRows";
import type { PlatformBindingPageState } from "./CyberStarPlatformBindingPage";
import { PLATFORM_ROWS, type Row, rowKey } from "./platformRows";

const _titleBinding = "平台绑定";
const _titleModify = "平台信息修改";
const _textSelectPlatform = "请选择自媒体平台";
const _textDetails = "详情介绍";
const _textRedbookAddImg = "添加图片";
const _textCommonTitle = "收货信息";
const _textSureBtn = "确定";

/**
 * Each block returns its rows as a flat array, so that `BindingView` can spread them into one
 * list.
 */
type Rows = Array<{ key: string; node: ReactNode }>;

/** The category row's text: a blank and the name of every listed category the account holds. */
export function categoryText(data: CyberStarBindPlatform): string {
  // The order is that of the app's list, not of the account's ids. With 1 "A" and 3 "B" listed,
  // the ids [3, 1] give " A B". An id missing from the list adds nothing, and an empty list gives
  // "".
  let text = "";
  for (const entry of app.categoryList) {
    if (entry.id !== undefined && data.categoryIds?.includes(entry.id)) text += ` ${entry.name ?? ""}`;
  }
  return text;
}

/** The style row's text: the first style's name. */
export function styleText(data: CyberStarBindPlatform): string {
  // Further styles are not shown. A missing or empty list gives "", as does a style without a
  // name.
  const first = data.styleIds?.[0];
  return first === undefined ? "" : (eCyberStarStyleExtension.string(first) ?? "");
}

/**
 * No platform is chosen after a failed load or when nothing is left to bind; the texts built from
 * the name then get "".
 */
function platformName(platform: ePlatform | undefined): string {
  return platform === undefined ? "" : (ePlatformExtension.string(platform) ?? "");
}

function PhotoRow({ label, state }: { label: string; state: PlatformBindingPageState }) {
  // `platformBlock` adds this row only when a platform is chosen, so the cast holds.
  const platform = form._bindPlatformData.mediaId as ePlatform;
  // A plain variable is enough: the ref below is a new function on each render, so React calls it
  // again and fills the variable that this render's click handler reads.
  let slotHost: HTMLElement | null = null;
  return (
    <div
      ref={(element) => {
        slotHost = element;
        // Lets a failed photo check find the row and scroll to it.
        if (element) state.fieldKeys.set(rowKey(platform, "photo"), element);
      }}
      data-testid="avatar-row"
      onClick={(event) => {
        // A tap beside the slot picks, as a tap on it does.
        const slot = slotHost?.querySelector<HTMLElement>('[data-testid="upload-slot"]');
        // The `contains` test also ends the chain: `slot.click()` bubbles back up to this row, now
        // with the slot as its target, and without the test the handler would click again without
        // end.
        if (slot && !slot.contains(event.target as Node)) slot.click();
      }}
      style={{
        height: du(160),
        display: "flex",
        alignItems: "center",
        padding: `0 ${du(40)}px`,
        background: css(Colors.white),
        cursor: "pointer",
      }}
    >
      {UI.Text32(label)}
      <TextRequired />
      <div style={{ flex: 1 }} />
      <div style={{ width: du(118), height: du(118), flex: "none" }}>
        <UploadFile
          controller={form._photoController}
          fileType={FileType.image}
          showRomoveIcon={false}
          width={du(118)}
          height={du(118)}
          previewBorderRadiusCircular={100}
          background={
            <div
              style={{ width: "100%", height: "100%", borderRadius: "50%", background: css(0xffeeeeee) }}
            />
          }
        />
      </div>
      <span style={{ width: du(20) }} />
      <IconRightArrow />
    </div>
  );
}

/**
 * One text field of the platform's block. The field holds its own text while it is edited; each
 * change is parsed by the row's kind and stored in the record under `row.field`.
 */
function inputRow(row: Extract<Row, { type: "input" }>, state: PlatformBindingPageState): ReactNode {
  const data = form._bindPlatformData;
  const platform = data.mediaId as ePlatform;
  // The same key serves as the name under which validation finds the field and, with
  // `formGeneration` added, as the React key. A raised generation makes a new field that starts
  // from the record's value; an unchanged one keeps the focus and caret through redraws.
  const key = rowKey(platform, row.field);
  const value = data[row.field];
  // Price, commission and uid rows are numeric. A price is limited to 6 characters and a
  // commission to 2, so a commission cannot exceed 99.
  const numeric = row.kind !== "text";
  return (
    <TextInputItem
      key={`${key}-${state.formGeneration}`}
      required={row.required}
      label={row.label}
      inputRef={(element) => {
        // `showProblem` focuses this input and scrolls to its parent element, so the input must
        // stay a direct child of its row.
        if (element) state.focusNodes.set(key, element);
      }}
      defaultTextValue={value === undefined ? "" : String(value)}
      numeric={numeric}
      maxLength={row.kind === "price" ? 6 : row.kind === "commission" ? 2 : undefined}
      tailStr={row.kind === "price" ? "¥" : row.kind === "commission" ? "%" : ""}
      onChanged={(text) => {
        // Read from `form` at the time of typing rather than taken from `data` above, because the
        // record object itself can be replaced. The cast allows writing by a field name known only
        // at run time.
        const record = form._bindPlatformData as unknown as Record<string, unknown>;
        // Cleared text is stored as undefined, the same as a field that was never filled in.
        if (row.kind === "text") record[row.field] = text === "" ? undefined : text;
        else if (row.kind === "uid") record[row.field] = parseUid(text);
        else record[row.field] = parseDigits(text);
      }}
      // Left, a number row shows what it stored: empty for text that is not a whole number.
      shownWhenLeft={
        numeric
          ? () => {
              // Typing does not redraw, so `value` from the last render may be out of date here;
              // the record has the current number.
              const stored = (form._bindPlatformData as unknown as Record<string, unknown>)[row.field];
              return stored === undefined ? "" : String(stored);
            }
          : undefined
      }
    />
  );
}

/** The chosen platform's rows. */
function platformBlock(state: PlatformBindingPageState): Rows {
  // Turns the platform's row definitions into nodes, in their listed order. The definitions decide
  // which rows exist, and the record decides what they show and whether a dependent row appears.
  const data = form._bindPlatformData;
  const platform = data.mediaId;
  // With no platform chosen the form goes straight from the platform buttons to the common rows.
  if (platform === undefined) return [];
  const rows = PLATFORM_ROWS[platform] ?? [];
  const out: Rows = [];
  rows.forEach((row, i) => {
    // The number is the position in the definitions, not in the output, so hiding a row leaves the
    // keys of those after it unchanged. The platform's name in front keeps two platforms from
    // sharing a row's key.
    const key = `${ePlatform[platform]}-${i}`;
    switch (row.type) {
      case "photo":
        out.push({ key, node: <PhotoRow label={row.label} state={state} /> });
        break;
      case "input":
        // The row depends on a switch field and appears only while that field is 1; 0 and
        // undefined both hide it. The `return` leaves just this callback, so the loop goes on, and
        // the hidden field's value stays in the record.
        if (row.shownBy && data[row.shownBy] !== 1) return;
        out.push({ key, node: inputRow(row, state) });
        break;
      case "category":
      case "style": {
        // The two choosers differ in field, label, text and the page they open; the field also
        // forms the key under which validation finds the row.
        const field = row.type === "category" ? "categoryIds" : "styleIds";
        out.push({
          key,
          node: (
            <TextSelectItem
              required
              label={row.type === "category" ? "领域分类" : "风格"}
              value={row.type === "category" ? categoryText(data) : styleText(data)}
              rowRef={(element) => {
                // A chooser has no input to focus, so it is registered as a row to scroll to.
                if (element) state.fieldKeys.set(rowKey(platform, field), element);
              }}
              onTap={() =>
                void (row.type === "category" ? state.selectCategoryIds() : state.selectStyleIds())
              }
            />
          ),
        });
        break;
      }
      case "switch":
        out.push({
          key,
          node: (
            <SwitchItem
              label={row.label}
              value={data[row.field] === 1}
              onChanged={(on) =>
                state.setState(() => {
                  // Stored as 1 or 0, the form in which `shownBy` is compared. The change goes
                  // through `setState` because rows that depend on this switch must appear or
                  // vanish at once.
                  form._bindPlatformData[row.field] = on ? 1 : 0;
                })
              }
            />
          ),
        });
        break;
      case "gap":
        out.push({ key, node: <Gap height={du(20)} /> });
        break;
    }
  });
  return out;
}

/**
 * The platform choice, used for new bindings only. Its buttons come in three runs: unbound, under
 * review, then bound.
 */
function platformRows(state: PlatformBindingPageState): Rows {
  const selected = form._bindPlatformData.mediaId;
  // All three kinds call `tapPlatform`, which decides what the tap does; `kind` affects only how
  // the button is drawn.
  const btn = (platform: ePlatform, kind: "unbound" | "review" | "bound") => (
    <Btn
      key={platform}
      text={platformName(platform)}
      selected={platform === selected}
      review={kind === "review"}
      bind={kind === "bound"}
      width={306}
      height={80}
      onPressed={() => state.tapPlatform(platform)}
    />
  );
  return [
    { key: "platform-title", node: <TitleGap title={_textSelectPlatform} height={58} /> },
    {
      key: "platform-buttons",
      node: (
        <div
          data-testid="platform-buttons"
          style={{
            background: css(Colors.white),
            padding: `${du(46)}px ${du(36)}px`,
            display: "flex",
            flexWrap: "wrap",
            columnGap: du(66),
            rowGap: du(28),
          }}
        >
          {state.loadFailed ? (
            <ReloadChoices state={state} />
          ) : (
            <>
              {state.unboundPlatforms.map((p) => btn(p, "unbound"))}
              {state.reviewPlatforms.map((p) => btn(p, "review"))}
              {state.boundPlatforms.map((p) => btn(p, "bound"))}
            </>
          )}
        </div>
      ),
    },
    { key: "platform-gap", node: <Gap height={du(20)} /> },
  ];
}

/** In place of the platform buttons after a failed load: the offer to load them again. */
function ReloadChoices({ state }: { state: PlatformBindingPageState }) {
  // While the reload runs, the spinner takes the button's place. The tap guard belongs to the page
  // state, so it outlives the button that is removed and made again.
  return (
    <div style={{ width: "100%", display: "flex", alignItems: "center", justifyContent: "space-between" }}>
      {UI.Text28("平台列表加载失败", { color: 0xff999999 })}
      {state.reloading ? (
        <Spinner size={24} stroke={3} color={RED} />
      ) : (
        <Btn
          text="重新加载"
          selected={false}
          width={200}
          onPressed={() => void state.reloadChoices()}
          taps={state.reloadTaps}
        />
      )}
    </div>
  );
}

/**
 * Shows the code to be copied into the platform's profile and, for a new binding, the button that
 * requests one. A change of an existing binding shows its code without the button.
 */
function MediaCodeBlock({ state }: { state: PlatformBindingPageState }) {
  const data = form._bindPlatformData;
  const code = data.mediaCode;
  // An empty string counts as no code, like undefined. This decides whether the code and its copy
  // button appear, and picks the request button's label and colour.
  const hasCode = code !== undefined && code !== "";
  const colour = hasCode ? 0xff2196f3 : RED;
  return (
    <div
      ref={(element) => {
        // A fixed key without a platform, since this block is the same for all of them.
        if (element) state.fieldKeys.set("mediaCode", element);
      }}
      style={{ background: css(Colors.white), padding: `${du(45)}px ${du(40)}px` }}
    >
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <span style={{ display: "flex", alignItems: "center", flex: "none" }}>
          {UI.Text32("认证码")}
          <TextRequired />
        </span>
        <span style={{ width: du(20), flex: "none" }} />
        <span style={{ flex: 1 }}>
          {UI.Text24(
            `复制认证码，添加到${platformName(data.mediaId)}【个人简介/介绍】 中，方便平台对您的身份认证。`,
            { color: 0xff999999 },
          )}
        </span>
      </div>
      <div style={{ height: du(89) }} />
      {hasCode ? (
        <>
          <div style={{ display: "flex", alignItems: "center", padding: `0 ${du(50)}px` }}>
            <div style={{ flex: 3, textAlign: "center" }} data-testid="media-code">
              {UI.Text36(code)}
            </div>
            <div style={{ flex: 2, textAlign: "center" }}>
              <CopyButton text={code} />
            </div>
          </div>
          <div style={{ height: du(52) }} />
        </>
      ) : null}
      {form._action === _eActionType.insert ? (
        <div style={{ display: "flex", justifyContent: "center" }}>
          {form._mediaCodeBtnVisible ? (
            <button
              type="button"
              onClick={singleTap(() => void state.requestMediaCode(), state.mediaCodeTaps)}
              style={{
                width: du(394),
                height: du(76),
                borderRadius: du(38),
                border: `1px solid ${css(colour)}`,
                background: css(Colors.white),
                font: "inherit",
                cursor: "pointer",
              }}
            >
              {UI.Text34(hasCode ? "重新生成认证码" : "生成认证码", { color: colour })}
            </button>
          ) : (
            <Spinner size={28} stroke={3} color={RED} />
          )}
        </div>
      ) : null}
    </div>
  );
}

function AddressBlock({
  state,
  address,
}: {
  state: PlatformBindingPageState;
  /**
   * Undefined when no address is known; the block then shows a prompt in place of the summary.
   * Either way a tap opens the address page in select mode.
   */
  address: ShippingInfo | undefined;
}) {
  return (
    <button
      type="button"
      ref={(element) => {
        // The whole block is one button, and that button is what validation scrolls to.
        if (element) state.fieldKeys.set("shippingInfo", element);
      }}
      aria-label="收货地址"
      data-testid="address-block"
      onClick={() => void state.selectAddress()}
      style={{
        width: "100%",
        border: "none",
        font: "inherit",
        textAlign: "left",
        minHeight: du(165),
        display: "flex",
        alignItems: "center",
        padding: `0 ${du(40)}px`,
        background: css(Colors.white),
        cursor: "pointer",
        boxSizing: "border-box",
      }}
    >
      {address ? (
        <AddressSummary info={address} avatarColor={0xfff0f0f0} tagTint={0x19f12115} />
      ) : (
        <div style={{ flex: 1 }}>{UI.Text30("请填写您的收货信息")}</div>
      )}
      <span style={{ width: du(20), flex: "none" }} />
      <IconRightArrow />
    </button>
  );
}

/**
 * The rows that follow the platform's own, the same for each platform: description and pictures,
 * code, address and the submit button. The button gives way to a spinner while the submission
 * runs, and its tap guard is kept in the state for the same reason as the reload button's.
 */
function commonList2(state: PlatformBindingPageState): Rows {
  const data = form._bindPlatformData;
  return [
    {
      key: "details",
      node: (
        <div style={{ background: css(Colors.white), padding: `${du(27)}px ${du(40)}px` }}>
          {UI.Text32(_textDetails)}
          <div style={{ height: du(30) }} />
          <DetailField
            key={`detail-${state.formGeneration}`}
            initial={data.detail ?? ""}
            onChanged={(text) => {
              // Kept as typed, so clearing the field stores "" and not undefined as in the
              // platform's text rows. No redraw is needed, because the field shows its own text.
              form._bindPlatformData.detail = text;
            }}
          />
          {UI.Text32(_textRedbookAddImg)}
          <div style={{ height: du(20) }} />
          <UploadFileGroup controller={form._detailController} fileType={FileType.image} />
        </div>
      ),
    },
    { key: "details-gap", node: <Gap height={du(20)} /> },
    { key: "media-code", node: <MediaCodeBlock state={state} /> },
    { key: "code-gap", node: <Gap height={10} /> },
    { key: "address-title", node: <TitleGap title={_textCommonTitle} height={58} /> },
    { key: "address", node: <AddressBlock state={state} address={state.defaultAddr} /> },
    {
      key: "sure",
      node: (
        <div style={{ height: du(211), display: "flex", alignItems: "center", justifyContent: "center" }}>
          {form._sureBtnVisible ? (
            UI.RedTextButton(_textSureBtn, () => void state.onSure(), { taps: state.sureTaps })
          ) : (
            <Spinner size={28} stroke={3} color={RED} />
          )}
        </div>
      ),
    },
  ];
}

/** The binding form: platform choice (new bindings), the platform's rows, then the common tail. */
export function BindingView({ state }: { state: PlatformBindingPageState }) {
  // Taken from the app's data on each build, because the address page leaves its choice there and
  // `selectAddress` merely redraws on return. It has to come before `commonList2`, which reads
  // `state.defaultAddr`.
  state.defaultAddr = app.cyberStar.shippingInfo;
  const insert = form._action === _eActionType.insert;
  // Nothing is built until loading has finished. Text fields take their value when they are made,
  // so they must not appear before the record is ready. A change of an existing binding leaves out
  // the platform choice, as its platform is fixed.
  const rows: Rows = form._hasReturn
    ? [...(insert ? platformRows(state) : []), ...platformBlock(state), ...commonList2(state)]
    : [];
  return (
    <PageFrame
      titleBar={{ title: insert ? _titleBinding : _titleModify, background: Colors.white, divider: true }}
      loading={!form._hasReturn}
      background={Colors.pageBackground}
    >
      <div
        ref={(element) => {
          // Validation measures rows against this element and scrolls it. React sets it to null
          // when the form goes away, and `showProblem` then skips the scrolling.
          state.scrollElement = element;
        }}
        data-testid="binding-form"
        style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "auto" }}
      >
        <WithDividers rows={rows} />
      </div>
    </PageFrame>
  );
}
