/*
 * Shows a search field that rests as a plain label and mounts a real input only while the user
 * edits. A tap slides the row to the left, and when the slide's timer ends the input is mounted,
 * focused and onStartEdit is called. Losing focus reverses this if the text is empty; otherwise
 * the text stays at the left and the next tap edits at once. The text itself lives in a
 * TextEditingController, the caller's or an own one, and both the label and the input draw from
 * it.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { css } from "../../constant/colors";
import { useValue } from "../../platform/notifier";
import { scaled } from "../../platform/timing";
import { assetUrl } from "../assets";
import { keepsFieldFocus } from "../gestures";
import { du } from "../size";
import { TextEditingController } from "../TextEditingController";
import { designTextStyle, UI } from "../UI";

export { TextEditingController };

export interface SearchBoxProps {
  onSubmitted: (query: string) => void;
  width?: number;
  height?: number;
  color?: number;
  placeholderText?: string;
  editController?: TextEditingController;
  autoFocus?: boolean;
  /**
   * Decides whether the search button exists at all. showSearchBtn then holds it open; without
   * that it opens on a tap and closes when the input loses focus.
   */
  hadSearchBtn?: boolean;
  showSearchBtn?: boolean;
  tailing?: ReactNode;
  onStartEdit?: () => void;
  /** The ✕ was tapped; without it the ✕ submits the emptied text. */
  onCleared?: () => void;
}

const SLIDE_MS = 200;
/**
 * What to do when a slide ends: bring in the input, return to the label, or nothing.
 */
type Pending = "edit" | "placeholder" | null;

/**
 * The app's search field: a centred placeholder that slides to the left and becomes a text input
 * when tapped, with a clear button and an optional search button.
 */
export function SearchBox({
  onSubmitted,
  width = 322,
  height = 30,
  color = 0xfff0f0f0,
  placeholderText = "请输入",
  editController,
  autoFocus = false,
  hadSearchBtn = false,
  showSearchBtn = false,
  tailing,
  onStartEdit,
  onCleared,
}: SearchBoxProps) {
  const [own] = useState(() => new TextEditingController());
  const controller = editController ?? own;
  const query = useValue(controller);
  const [editing, setEditing] = useState(false);
  const [moving, setMoving] = useState(false);
  const [alignLeft, setAlignLeft] = useState(false);
  const [buttonShown, setButtonShown] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const pending = useRef<Pending>(null);
  const slideTimer = useRef(0);
  const alive = useRef(true);
  // Refreshed on each render, so code that runs later calls the caller's newest callbacks and not
  // those of an older render.
  const latest = useRef({ onStartEdit, onSubmitted, onCleared });
  latest.current = { onStartEdit, onSubmitted, onCleared };

  const hasFocus = () => typeof document !== "undefined" && document.activeElement === inputRef.current;

  // The input mounts with the editing state: it takes the focus as soon as it is there, whenever
  // React gets to draw it (a frame's callback can come before that on a busy phone).
  const focusWanted = useRef(false);
  // Counts requests so that each one changes a dependency of the layout effect, even if editing
  // was already true.
  const [focusRequest, setFocusRequest] = useState(0);
  const switchToEditing = () => {
    focusWanted.current = true;
    setEditing(true);
    setFocusRequest((n) => n + 1);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each request and each mount of the input
  useLayoutEffect(() => {
    const input = inputRef.current;
    // While the input is not mounted the wish is kept, and the effect tries again when editing or
    // moving changes. Clearing the flag before the focus call means one request gives one focus
    // and one onStartEdit.
    if (!focusWanted.current || !input) return;
    focusWanted.current = false;
    input.focus();
    latest.current.onStartEdit?.();
  }, [focusRequest, editing, moving]);

  const slide = (toLeft: boolean, then: Pending) => {
    pending.current = then;
    setMoving(true);
    setAlignLeft(toLeft);
    // A new slide replaces one still running: without this the old timer would end the new
    // movement early and use up its pending action.
    window.clearTimeout(slideTimer.current);
    // The timer, not a transition event, ends the slide. It uses the same scaled duration as the
    // CSS transition, so the two must be changed together.
    slideTimer.current = window.setTimeout(() => {
      if (!alive.current) return;
      setMoving(false);
      const action = pending.current;
      pending.current = null;
      if (action === "edit") switchToEditing();
      else if (action === "placeholder") setEditing(false);
    }, scaled(SLIDE_MS));
  };

  const onPlaceholderTap = () => {
    // The row is already at the left when text was kept after the last edit, so there is nothing
    // to slide.
    if (alignLeft) switchToEditing();
    else slide(true, "edit");
    setButtonShown(true);
  };
  // Lets the autofocus timer call the handler of the latest render, with its current alignLeft.
  const tapRef = useRef(onPlaceholderTap);
  tapRef.current = onPlaceholderTap;

  const unFocusWithAni = () => {
    // With no text the row goes back to the centre. With text only the input is dropped and
    // alignLeft stays true, so the query remains readable at the left.
    if (controller.text === "") {
      setEditing(false);
      slide(false, "placeholder");
    } else {
      setEditing(false);
    }
  };

  // autoFocus is read once, when the box is shown.
  const [initialAutoFocus] = useState(autoFocus);
  useEffect(() => {
    // Set here and not just in the ref's initial value, because React's strict mode runs the
    // cleanup and then the effect again on the same component in development.
    alive.current = true;
    let timer = 0;
    if (initialAutoFocus) {
      // The interval clears itself on its first run, so this is a single delayed tap after 30 ms
      // that takes the same path as a user's tap, slide included.
      timer = window.setInterval(() => {
        window.clearInterval(timer);
        if (alive.current) tapRef.current();
      }, 30);
    }
    return () => {
      alive.current = false;
      window.clearInterval(timer);
      window.clearTimeout(slideTimer.current);
    };
  }, [initialAutoFocus]);

  const onBlur = () => {
    // When the whole window loses focus the input gets a blur event but stays the document's
    // active element. Editing then goes on, and the row does not slide away.
    if (hasFocus()) return;
    unFocusWithAni();
    setButtonShown(false);
  };

  const onClearTap = () => {
    controller.text = "";
    // With the focus still in the input, editing simply continues on an empty field. When the ✕
    // beside the resting label was tapped there will be no blur to follow, so the row is sent back
    // to the centre here.
    if (!hasFocus()) unFocusWithAni();
    const { onCleared: cleared, onSubmitted: submitted } = latest.current;
    if (cleared) cleared();
    else submitted(controller.text);
  };

  const submit = (text: string) => {
    // The blur runs onBlur before the callback, so the box has already begun to leave editing when
    // the caller gets the text. The text is passed on as it is, even when empty.
    inputRef.current?.blur();
    latest.current.onSubmitted(text);
  };

  const showClear = query !== "";
  const clearButton = (
    <div
      data-testid="search-clear"
      {...keepsFieldFocus}
      onClick={(e) => {
        e.stopPropagation();
        onClearTap();
      }}
      style={{
        width: 30,
        height: 20,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      <img
        src={assetUrl("asset/images/common/btnClear.png")}
        alt="清除"
        style={{ width: 14, height: 14.5 }}
      />
    </div>
  );

  // Equals the left margin plus the width of the button inside. The wrapper clips what overflows,
  // so a change to either must be made here too.
  const buttonWidth = du(25) + du(80);
  const buttonOpen = showSearchBtn || buttonShown;
  // The input is left out while the row moves, and the label is hidden but keeps its width, so the
  // centring works on the row's full size.
  const inEditArea = editing && !moving;

  return (
    <div data-testid="search-box" style={{ width, height, display: "flex", alignItems: "center" }}>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height,
          background: css(color),
          borderRadius: 20,
          paddingLeft: du(20),
          boxSizing: "border-box",
          position: "relative",
          display: "flex",
        }}
      >
        <div style={{ position: "relative", flex: 1, minWidth: 0 }}>
          <div
            data-testid="search-row"
            data-align={alignLeft ? "left" : "center"}
            style={{
              position: "absolute",
              top: 0,
              bottom: 0,
              left: alignLeft ? 0 : "50%",
              right: inEditArea ? 0 : undefined,
              transform: alignLeft ? "none" : "translateX(-50%)",
              transition: moving
                ? `left ${scaled(SLIDE_MS)}ms ease-in-out, transform ${scaled(SLIDE_MS)}ms ease-in-out`
                : "none",
              display: "flex",
              alignItems: "center",
              whiteSpace: "nowrap",
            }}
          >
            <img
              src={assetUrl("asset/images/icon/iconSearch.png")}
              alt=""
              style={{ width: du(29), height: du(29), flex: "none" }}
            />
            <span style={{ width: 10, flex: "none" }} />
            {!editing ? (
              <span
                style={{
                  ...designTextStyle(30, 0xffc0c0c0, { lineHeight: 1.2 }),
                  whiteSpace: "nowrap",
                  visibility: moving ? "hidden" : "visible",
                }}
              >
                {query !== "" ? query : placeholderText}
              </span>
            ) : null}
            {inEditArea ? (
              <div style={{ flex: 1, minWidth: 0, height, display: "flex", alignItems: "center" }}>
                <input
                  ref={inputRef}
                  type="text"
                  enterKeyHint="search"
                  value={query}
                  onChange={(e) => {
                    // The input is controlled: the typed text goes to the controller and comes
                    // back as query through useValue.
                    controller.text = e.target.value;
                  }}
                  onBlur={onBlur}
                  onKeyDown={(e) => {
                    if (e.key === "Enter") {
                      e.preventDefault();
                      submit(e.currentTarget.value);
                    }
                  }}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    border: "none",
                    outline: "none",
                    padding: 0,
                    margin: 0,
                    background: "transparent",
                    fontSize: 15,
                    height,
                    appearance: "none",
                  }}
                />
                {showClear ? clearButton : null}
              </div>
            ) : null}
          </div>
          {!editing && !moving ? (
            <div style={{ position: "absolute", inset: 0, display: "flex" }}>
              <div data-testid="search-tap" style={{ flex: 1 }} onClick={onPlaceholderTap} />
              {showClear ? <div style={{ display: "flex", alignItems: "center" }}>{clearButton}</div> : null}
            </div>
          ) : null}
        </div>
      </div>
      {hadSearchBtn ? (
        <div
          data-testid="search-button"
          style={{
            width: buttonOpen ? buttonWidth : 0,
            overflow: "hidden",
            transition: showSearchBtn ? "none" : `width ${scaled(SLIDE_MS)}ms linear`,
            flex: "none",
            display: "flex",
            justifyContent: "center",
          }}
        >
          <div
            {...keepsFieldFocus}
            onClick={() => {
              // Taps during a slide are dropped, as the box is then between the label and the
              // input.
              if (moving) return;
              submit(controller.text);
            }}
            style={{
              marginLeft: du(25),
              width: du(80),
              flex: "none",
              height,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {tailing ?? UI.Text30("搜索", { lineHeight: 1.2 })}
          </div>
        </div>
      ) : null}
    </div>
  );
}
