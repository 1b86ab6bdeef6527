import { css } from "../../constant/colors";
import { PopupRoute, rootNavigator } from "../../navigator/navigator";
import { singleTap } from "../builders/buttons";
import { closePopup } from "../feedback";
import { INSET_BOTTOM } from "../frame/PageFrame";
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
 * A bottom action sheet, a popup route of the navigator (so the back button closes it, and only
 * it): answers the chosen action's value, or null for the cancel button, a tap on the backdrop or
 * the back button.
 */
export function showActionSheet<T>(actions: Array<SheetAction<T>>, cancel = "取消"): Promise<T | null> {
  // While an action's request runs, and once one has closed the sheet, its rows take no tap.
  let busy = false;
  const route: PopupRoute<{ value: T }> = new PopupRoute<{ value: T }>(
    () => (
      <div role="dialog" style={{ width: "100%", background: css(0xfff0f0f0) }}>
        {actions.map((action) => (
          <div
            key={action.label}
            style={row}
            onClick={singleTap(() => {
              if (busy) return;
              const close = () => {
                busy = true;
                closePopup(route, { value: action.value });
              };
              if (!action.onTap) return close();
              busy = true;
              void Promise.resolve(action.onTap())
                .catch(() => false)
                .then((done) => {
                  if (done) close();
                  else busy = false;
                });
            })}
          >
            {label(action.label)}
          </div>
        ))}
        <div
          style={{ ...row, marginTop: 8, paddingBottom: `calc(14px + ${INSET_BOTTOM})` }}
          onClick={() => closePopup(route, undefined)}
        >
          {label(cancel)}
        </div>
      </div>
    ),
    { align: "bottom", name: "actionSheet", barrierColor: "rgba(0, 0, 0, 0.4)" },
  );
  return rootNavigator.push(route).then((answer) => (answer ? answer.value : null));
}
