// Looks of the dashboard entries. Most card and text-block colours are fully transparent:
// the tile pictures carry the look.
import { webFont } from '../../toolkit/fonts';
import { BorderSide, IconThemeData, RoundedRectangleBorder, TextStyle } from '../../toolkit/theme';
import { EdgeInsets } from '../dashboardEntries';

export const buttonIconTheme = () => new IconThemeData({ color: 0xff000000, size: 20, opacity: 1.0 });

/**
 * The top byte of a colour is its alpha, so with 00 the text belongs to the entry but cannot be
 * seen.
 */
export const hiddenTextStyle = () => webFont('Lato', new TextStyle({ fontSize: 20, fontWeight: 700, color: 0x00000000 }));

export const wideTileLabelStyle = () => webFont('Lato', new TextStyle({ fontSize: 30, fontWeight: 400, color: 0xffffffff }));

/** Also draws the picture count. */
export const wideTileSubtitleStyle = () => webFont('Lato', new TextStyle({ fontSize: 20, fontWeight: 700, color: 0x00000000 }));

/**
 * Alpha 00 hides this title whatever the lower bytes say; the same digits with ff in front would
 * show it.
 */
export const groupTitleStyle = () => webFont('Lato', new TextStyle({ fontSize: 30, fontWeight: 400, color: 0x002d3142 }));

export const carouselGroupTitleStyle = () => webFont('Open Sans', new TextStyle({ fontSize: 30, fontWeight: 400, color: 0x002d3142 }));

export const groupSubtitleStyle = () => webFont('Lato', new TextStyle({ fontSize: 20, fontWeight: 700, fontStyle: 'italic', color: 0xffff0000 }));

export const groupPadding = () => EdgeInsets.fromLTRB(15, 0, 15, 0);

/**
 * A line of width 1 whose alpha is 00, so it adds no visible outline.
 */
const darkGreenSide = () => new BorderSide({ width: 1.0, color: 0x0015473a, style: 'solid' });

/**
 * 'smoke' is the one visible border: its alpha 0x75 is 117 of 255, about 46 percent.
 */
export function roundedShape(radius: number, side: 'darkGreen' | 'smoke' | 'none'): RoundedRectangleBorder {
  const border = side === 'darkGreen' ? darkGreenSide() : side === 'smoke' ? new BorderSide({ width: 1.0, color: 0x75080808, style: 'solid' }) : null;
  // With 'none' the shape receives null as its side, not a side of width zero.
  return new RoundedRectangleBorder({ radius, side: border });
}
