/*
 * Converts the app's shared text styles to CSS objects once, when the module loads, so templates
 * bind finished objects instead of building them on each render.
 */
import type { CSSProperties } from 'vue';
import { CustomText, type TextStyle } from '@/common/style/custom-text';

/**
 * Only these four properties are carried over; a template needing another has to set it itself.
 */
const css = (style: TextStyle): CSSProperties => ({
  fontSize: style.fontSize,
  fontWeight: style.fontWeight,
  lineHeight: style.lineHeight,
  color: style.color,
});

/** The app's text styles in the form a template's `:style` takes. */
export const T = {
  defaultText: css(CustomText.defaultText),
  subtitle: css(CustomText.subtitle),
  font13Bold: css(CustomText.font13Bold),
  userNickname: css(CustomText.userNickname),
  font14Bold: css(CustomText.font14Bold),
  font16Bold: css(CustomText.font16Bold),
  font18Bold: css(CustomText.font18Bold),
  goodsTip: css(CustomText.goodsTip),
} as const;
