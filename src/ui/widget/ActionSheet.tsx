import { createRoot } from "react-dom/client";
import { css } from "../../constant/colors";
import { UI } from "../UI";

const row = {
  display: "flex",
  justifyContent: "center",
  background: css(0xffffffff),
  padding: "14px 0",
  borderBottom: `0.5px solid ${css(0xffe4e4e4)}`,
};

const label = (text: string) => UI.Text36(text, { weight: 500, lineHeight: 1.2 });

export interface SheetAction<T> {
  label: string;
  value: T;
  /** Runs on a tap; the sheet then closes only when it answers true (it stays open otherwise). */
  onTap?: () => Promise<boolean> | boolean;
}

/**
 * A bottom action sheet over everything: answers the chosen action's value, or null for the cancel
 * button or a tap on the backdrop.
 */
export function showActionSheet<T>(actions: Array<SheetAction<T>>, cancel = "取消"): Promise<T | null> {
  return new Promise((resolve) => {
    const host = document.createElement("div");
    document.body.append(host);
    const root = createRoot(host);
    const close = (value: T | null) => {
      root.unmount();
      host.remove();
      resolve(value);
    };
    root.render(
      <div
        role="dialog"
        onClick={() => close(null)}
        style={{
          position: "fixed",
          inset: 0,
          background: "rgba(0,0,0,0.4)",
          zIndex: 900,
          display: "flex",
          alignItems: "flex-end",
        }}
      >
        <div onClick={(e) => e.stopPropagation()} style={{ width: "100%", background: css(0xfff0f0f0) }}>
          {actions.map((action) => (
            <div
              key={action.label}
              style={row}
              onClick={() => {
                if (!action.onTap) return close(action.value);
                void Promise.resolve(action.onTap()).then((done) => done && close(action.value));
              }}
            >
              {label(action.label)}
            </div>
          ))}
          <div
            style={{ ...row, marginTop: 8, paddingBottom: "calc(14px + env(safe-area-inset-bottom))" }}
            onClick={() => close(null)}
          >
            {label(cancel)}
          </div>
        </div>
      </div>,
    );
  });
}
