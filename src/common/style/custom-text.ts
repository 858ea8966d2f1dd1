import { designLength } from '@/common/style/design-unit';

/** A text style for `:style`: size scaled with the design, line height 1.2, colour inherited unless given. */
export interface TextStyle {
  fontSize: string;
  fontWeight: number;
  lineHeight: number;
  color?: string;
  /** The size in design units, for code that measures. */
  readonly size: number;
}

function style(size: number, fontWeight: number, color?: string): TextStyle {
  return Object.freeze({
    fontSize: designLength(size),
    fontWeight,
    lineHeight: 1.2,
    ...(color ? { color } : {}),
    size,
  });
}

/** The app's text styles. The names do not follow the sizes: font16Bold is 15 and font18Bold is 17. */
export class CustomText {
  static readonly defaultText = style(13, 400);
  static readonly font11 = style(11, 400);
  static readonly subtitle = style(12, 400);
  static readonly font13Bold = style(13, 500);
  static readonly userNickname = style(13, 500);
  static readonly font14Bold = style(14, 500);
  static readonly font16Bold = style(15, 500);
  static readonly font18Bold = style(17, 500);
  static readonly goodsTip = style(13, 500, '#F05A49');
}
