import { createContext, useContext, type CSSProperties } from 'react';
import './icons.css';
// Only the map: the file's description stays out of the bundle.
import { glyphs as materialGlyphs } from './materialGlyphs.json';

const glyphMap = new Map<number, number>(
  Object.entries(materialGlyphs).map(([from, [, to]]) => [Number.parseInt(from, 16), Number.parseInt(to, 16)]),
);

/** The font's code point for a Material glyph the app names by its builder code point. */
export function materialFontCodePoint(codePoint: number): number {
  return glyphMap.get(codePoint) ?? codePoint;
}

/** The size an icon gets when none is given, as in the Material guidelines. */
export const defaultIconSize = 24;

/** The icon size of the surrounding icon theme, for icons given no size of their own. */
export const IconSizeContext = createContext<number | null>(null);

export const materialIconsFamily = 'Material Icons';
export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';

export interface GlyphIconProps {
  codePoint: number;
  fontFamily: string;
  /** Logical pixels; the glyph box is square. */
  size?: number;
  /** Any CSS colour; by default the text colour around the icon. */
  color?: string;
}

export interface MaterialIconProps {
  codePoint: number;
  size?: number;
  color?: string;
  /** Flip the glyph horizontally when the text around it runs right to left. */
  mirrorInRtl?: boolean;
  /** Only for an icon that stands alone: it is then announced as an image of this name. */
  title?: string;
}

function glyphStyle(fontFamily: string, size: number | undefined, color: string | undefined): CSSProperties {
  const px = size ?? defaultIconSize;
  return {
    fontFamily: JSON.stringify(fontFamily),
    fontSize: px,
    width: px,
    height: px,
    color: color ?? 'inherit',
  };
}

/**
 * A glyph of an icon font, by code point. It is decoration: the button or row around it carries the
 * accessible name.
 */
export function GlyphIcon({ codePoint, fontFamily, size, color }: GlyphIconProps) {
  const themed = useContext(IconSizeContext);
  return (
    <span className="glyph-icon" aria-hidden="true" style={glyphStyle(fontFamily, size ?? themed ?? undefined, color)}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

/** A glyph of the Material Icons font, by code point. */
export function MaterialIcon({ codePoint, size, color, mirrorInRtl = false, title }: MaterialIconProps) {
  const themed = useContext(IconSizeContext);
  const className = mirrorInRtl ? 'glyph-icon glyph-icon--mirror' : 'glyph-icon';
  const style = glyphStyle(materialIconsFamily, size ?? themed ?? undefined, color);
  if (title !== undefined) {
    return (
      <span className={className} role="img" aria-label={title} title={title} style={style}>
        <span aria-hidden="true">{String.fromCodePoint(materialFontCodePoint(codePoint))}</span>
      </span>
    );
  }
  return (
    <span className={className} aria-hidden="true" style={style}>
      {String.fromCodePoint(materialFontCodePoint(codePoint))}
    </span>
  );
}
