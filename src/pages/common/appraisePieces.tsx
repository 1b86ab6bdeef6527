import type { CSSProperties } from "react";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import { RatingStars, RatingTextField } from "./rating";

/** A rating row of the employer's rating pages: its label, then the five stars. */
export function AppraiseStars({
  label,
  count,
  onTap,
  style,
}: {
  label: string;
  count: number;
  onTap: (index: number) => void;
  style?: CSSProperties;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: du(23), ...style }}>
      {UI.Text28(label)}
      <RatingStars count={count} gap={23} onTap={onTap} />
    </div>
  );
}

/** The comment field of the employer's rating pages: five lines at least, in a grey rounded frame. */
export function AppraiseTextField({
  value,
  disabled,
  onChange,
}: {
  value: string;
  disabled: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <RatingTextField
      value={value}
      hint="写下评论可以帮助我们提高服务质量~"
      disabled={disabled}
      minLines={5}
      border={{ width: 2, color: 0xffececec, radius: 10 }}
      onChange={onChange}
    />
  );
}

/** "提交评价" centred under the rating block. */
export function SubmitAppraiseButton({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ display: "flex", justifyContent: "center", marginTop: du(53) }}>
      {UI.BorderSideFlatButton("提交评价", du(97), onTap, du(307), {
        color: 0xfffed031,
        bordersideColor: 0xff795548,
        borderRadius: 5,
      })}
    </div>
  );
}
