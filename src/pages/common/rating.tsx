/**
 * The pieces of the rating forms: five stars and the comment field of at most 200 characters.
 */
import { css } from "../../constant/colors";
import { assetUrl } from "../../ui/assets";
import { du } from "../../ui/size";

export const MAX_RATING_TEXT = 200;
/** Line height of a rating text, CSS px (font size 14). */
const LINE = 1.5 * 14;

/** Star `index` (1 to 5): full when `selected`. */
export function RatingStar({
  index,
  selected,
  onTap,
}: {
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <button
      type="button"
      aria-label={`${index}星`}
      data-selected={selected}
      onClick={() => onTap(index)}
      style={{ width: du(42), height: du(42), padding: 0, border: "none", background: "none", flex: "none" }}
    >
      <img
        src={assetUrl(`asset/images/employer/appraise/${selected ? "star_full" : "star_empty"}.png`)}
        alt=""
        style={{ width: du(42), height: du(42), display: "block" }}
      />
    </button>
  );
}

/** The five stars, `gap` design units apart; the first `count` are full. */
export function RatingStars({
  count,
  onTap,
  gap = 16,
}: {
  count: number;
  onTap: (index: number) => void;
  gap?: number;
}) {
  return (
    <div
      data-testid="stars"
      data-count={count}
      style={{ display: "flex", alignItems: "center", gap: du(gap) }}
    >
      {[1, 2, 3, 4, 5].map((i) => (
        <RatingStar key={i} index={i} selected={i <= count} onTap={onTap} />
      ))}
    </div>
  );
}

export interface RatingTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** Read-only: no limit and no counter. */
  disabled?: boolean;
  /** Lines shown at least, and (while editable) at most before it scrolls. */
  minLines: number;
  maxLines?: number;
  border?: { width: number; color: number; radius: number };
  /** The "n/200" counter: shown while editable unless given. */
  counter?: boolean;
}

/**
 * The multi-line comment field: while editable it refuses a 201st character and counts what is
 * typed; disabled it shows the text whole.
 */
export function RatingTextField({
  value,
  onChange,
  hint,
  disabled = false,
  minLines,
  maxLines,
  border = { width: 1, color: 0xffdddddd, radius: 4 },
  counter = !disabled,
}: RatingTextFieldProps) {
  return (
    <div style={{ position: "relative" }}>
      <textarea
        value={value}
        placeholder={hint}
        maxLength={disabled ? undefined : MAX_RATING_TEXT}
        disabled={disabled}
        onChange={(e) => onChange(disabled ? value : e.target.value.slice(0, MAX_RATING_TEXT))}
        style={{
          width: "100%",
          boxSizing: "border-box",
          resize: "none",
          fontSize: 14,
          lineHeight: 1.5,
          padding: `8px 8px ${counter ? 22 : 8}px`,
          border: `${border.width}px solid ${css(border.color)}`,
          borderRadius: border.radius,
          background: "#ffffff",
          color: css(0xff333333),
          fontFamily: "inherit",
          fieldSizing: "content",
          minHeight: `${minLines * LINE + 30}px`,
          maxHeight: maxLines === undefined || disabled ? undefined : `${maxLines * LINE + 30}px`,
          outline: "none",
        }}
      />
      {!counter ? null : (
        <span style={{ position: "absolute", right: 8, bottom: 8, fontSize: 12, color: css(0xff999999) }}>
          {`${value.length}/${MAX_RATING_TEXT}`}
        </span>
      )}
    </div>
  );
}
