/*
 * Draws small name labels for task categories and influencer styles. Both exported components look
 * the name up by id in a display table, then hand it with their own default size to one shared
 * span, which fills in colours, border and font size where the caller gave none. The lookup runs
 * at render, so a tag drawn before the tables are filled has no text.
 */
import { css } from "./colors";
import { type eCyberStarStyle, eCyberStarStyleExtension } from "./eCyberStarStyle";
import { type eTaskCategory, eTaskCategoryExtension } from "./eTaskCategory";

export interface TagOptions {
  backgroundColor?: number;
  borderColor?: number;
  borderWidth?: number;
  fontSize?: number;
  height?: number | null;
  textColor?: number;
  width?: number | null;
}

interface TagDefaults {
  height: number;
  width: number;
}

/** A rounded tag (corner radius 2) holding one centred name, sizes in logical pixels. */
function Tag({ text, options, defaults }: { text: string; options: TagOptions; defaults: TagDefaults }) {
  // Null and undefined both take the default, while a width of 0 is kept.
  const width = options.width ?? defaults.width;
  const height = options.height ?? defaults.height;
  return (
    <span
      data-tag=""
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        width,
        height,
        borderRadius: 2,
        background: css(options.backgroundColor ?? 0xffebebeb),
        border: `${options.borderWidth ?? 0}px solid ${css(options.borderColor ?? 0xffebebeb)}`,
        color: css(options.textColor ?? 0xff333333),
        fontSize: options.fontSize ?? 13,
        whiteSpace: "nowrap",
        overflow: "hidden",
      }}
    >
      {text}
    </span>
  );
}

/** The tag of a task category (default 60.5 × 19). */
export function CategoryTag({ category, ...options }: TagOptions & { category: eTaskCategory }) {
  // A category the name table lacks still draws its box, with empty text.
  const text = eTaskCategoryExtension.string(category) ?? "";
  return <Tag text={text} options={options} defaults={{ width: 60.5, height: 19 }} />;
}

/** The tag of an influencer style (default 64 × 21). */
export function StyleTag({ style, ...options }: TagOptions & { style: eCyberStarStyle }) {
  const text = eCyberStarStyleExtension.string(style) ?? "";
  return <Tag text={text} options={options} defaults={{ width: 64, height: 21 }} />;
}
