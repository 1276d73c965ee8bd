import type { CSSProperties } from 'react';
import { colorCss, type TextDecoration, type TextStyle } from './theme';

export { colorCss };

const decorations: Record<TextDecoration, string> = {
  none: 'none',
  underline: 'underline',
  overline: 'overline',
  lineThrough: 'line-through',
};

/** A CSS font-family list for a family name; Apple's system font names become the system stack. */
export function fontFamilyCss(family: string): string {
  if (family.startsWith('.SF')) return '-apple-system, BlinkMacSystemFont, system-ui, sans-serif';
  return `${JSON.stringify(family)}, sans-serif`;
}

/** The CSS of a text style; unset fields are left out, so they come from the element around it. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== null) css.fontFamily = fontFamilyCss(style.fontFamily);
  if (style.fontSize !== null) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== null) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== null) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== null) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.color !== null) css.color = colorCss(style.color);
  if (style.decoration !== null) css.textDecoration = decorations[style.decoration];
  return css;
}
