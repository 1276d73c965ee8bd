import type { CSSProperties } from 'react';
import type { TextThemeSlot, ThemeData } from '../toolkit/theme';
import { textStyleCss } from '../toolkit/themeCss';

/** A text style of the theme: the type scale's geometry under the theme's own style. */
export function themeTextCss(theme: ThemeData, slot: TextThemeSlot): CSSProperties {
  return textStyleCss(theme.typography.englishLike[slot].merge(theme.textTheme[slot]));
}
