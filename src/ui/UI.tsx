/**
 * The builders every page is made of: design-sized texts, gaps, buttons, tags, shapes, the common
 * input field and the empty-list tip. They hold no state; each call answers a new element.
 * Text sizes are CSS pixels (half the design figure); the builders scale only their own defaults.
 */

import {
  Circle,
  ContainerRounded,
  HorizontalGap,
  roundedBorderRadius,
  roundedDecoration,
  SizedCircular,
  Tag,
  VerticalGap,
} from "./builders/boxes";
import {
  BorderSideFlatButton,
  Clickable,
  CommonAction,
  RedTextButton,
  TextButton,
  YellowTextButton,
} from "./builders/buttons";
import { CommonTextField } from "./builders/input";
import { sizedText, Text, Text30, Text36 } from "./builders/text";
import { getCommonTipImageItem, getEmptyTipImage } from "./builders/tips";

export type { BorderSide } from "./builders/boxes";
export type { DesignTextSize, SizedTextOptions, TextAlign, TextOptions, TextOverflow } from "./builders/text";
export { designTextStyle, renderedWeight, TEXT_SIZES, textStyle } from "./builders/text";

export const UI = {
  Text,
  Text15: sizedText(15),
  Text18: sizedText(18),
  Text19: sizedText(19),
  Text20: sizedText(20),
  Text22: sizedText(22),
  Text24: sizedText(24),
  Text26: sizedText(26),
  Text27: sizedText(27),
  Text28: sizedText(28),
  Text30,
  Text32: sizedText(32),
  Text34: sizedText(34),
  Text36,
  Text40: sizedText(40),
  Text42: sizedText(42),
  Text60: sizedText(60),
  VerticalGap,
  HorizontalGap,
  TextButton,
  YellowTextButton,
  RedTextButton,
  BorderSideFlatButton,
  CommonAction,
  Clickable,
  Tag,
  Circle,
  SizedCircular,
  ContainerRounded,
  CommonTextField,
  getEmptyTipImage,
  getCommonTipImageItem,
};

export const UIHelper = {
  roundedDecoration,
  roundedBorderRadius,
};
