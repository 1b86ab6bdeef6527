export {
  type FontAttribute,
  type ImgAttributes,
  parseColor,
  parseUBB,
  parseWeight,
  readFontAttributes,
  readImgAttributes,
  UBBTagItem,
} from "./parse";
export { UBBRichText, type UBBRichTextProps, type UBBTextStyle } from "./UBBRichText";
