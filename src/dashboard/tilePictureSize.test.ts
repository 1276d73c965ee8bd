import { describe, expect, it } from 'vitest';
import { ConfigTables } from '../config/generated';
import { pictureVariantsOf } from '../config/generated/assetPaths';
import { carouselKeys } from '../config/generated/ids';
import { DashboardButton, DashboardTile, EdgeInsets, GalleryDashboardTile } from '../config/dashboardEntries';
import { IconThemeData, RoundedRectangleBorder } from '../toolkit/theme';
import { widestAt } from '../pages/pictureSizes';
import { tilePictureLengths } from './tilePictureSize';

// The phone the bench loads the app on, and the column the page keeps on wider screens.
const PHONE = { width: 412, height: 915 };
const COLUMN = 420;
const CAROUSEL_CELL = 0.94 / 2;

/** Every width, in pixels and rounded up, at which the configuration draws each tile and background picture, at 1x and 2x. */
function drawnWidths(): Map<string, Set<number>> {
  const widths = new Map<string, Set<number>>();
  const add = (path: string, css: number) => {
    const set = widths.get(path) ?? new Set<number>();
    for (const density of [1, 2]) set.add(Math.ceil(css * density - 1e-9));
    widths.set(path, set);
  };
  const carousels = new Set<string>(Object.values(carouselKeys));
  for (const { config, dashboardEntries } of ConfigTables.activities) {
    if (config.backgroundImage) {
      const v = pictureVariantsOf(config.backgroundImage)!;
      add(config.backgroundImage, Math.max(PHONE.width, (PHONE.height * v.width) / v.height));
    }
    for (const [place, entry] of dashboardEntries) {
      const tile = entry instanceof GalleryDashboardTile ? entry.button : entry;
      if (!(tile instanceof DashboardButton)) continue;
      const v = pictureVariantsOf(tile.backgroundImage)!;
      const lengths = tilePictureLengths(tile, carousels.has(place) ? CAROUSEL_CELL : 1 / 2, v.width / v.height);
      add(tile.backgroundImage, widestAt(lengths, PHONE.width));
      add(tile.backgroundImage, widestAt(lengths, COLUMN));
    }
  }
  return widths;
}

describe('the copies the tables list', () => {
  it('are each tile and background picture at 1x and 2x of every width it is drawn at, on the phone and in the column', () => {
    const listed = new Map([...drawnWidths().keys()].map((path) => [path, pictureVariantsOf(path)?.widths]));
    expect(listed).toEqual(new Map([...drawnWidths()].map(([path, widths]) => [path, [...widths].sort((a, b) => a - b)])));
  });

  it('are WebP first, then the format of the picture itself', () => {
    for (const path of drawnWidths().keys()) expect(pictureVariantsOf(path)?.formats).toEqual(['webp', path.slice(path.lastIndexOf('.') + 1)]);
  });
});

describe('tilePictureLengths', () => {
  const tile = (cellsAcross: number, cellsDown: number, margin: EdgeInsets) =>
    new DashboardTile({ cellsAcross, cellsDown, margin, shape: new RoundedRectangleBorder({ radius: 0, side: null }), cardColor: 0, backgroundImage: 'x.jpg', label: '', textBlockColor: 0, iconTheme: new IconThemeData({}) });

  it.each([
    // A square card draws a square picture as wide as itself.
    ['a 2 x 2 card of the phone grid', tile(2, 2, EdgeInsets.all(15)), 1 / 2, 1, 382],
    // Taller than wide: the square picture is as wide as the card is high.
    ['a 1 x 1 card with more space at its sides', tile(1, 1, EdgeInsets.fromLTRB(15, 5, 5, 5)), 1 / 2, 1, 196],
    // Wider than high: as wide as the card.
    ['a 2 x 1 card', tile(2, 1, EdgeInsets.fromLTRB(15, 0, 15, 0)), 1 / 2, 1, 382],
    ['a carousel cell', tile(1, 1, EdgeInsets.fromLTRB(15, 0, 2, 0)), CAROUSEL_CELL, 1, 193.64],
    ['a wide picture in a square card', tile(1, 1, EdgeInsets.zero), 1 / 2, 2, 412],
  ])('%s', (_, t, cellShare, aspect, width) => {
    expect(widestAt(tilePictureLengths(t, cellShare, aspect), PHONE.width)).toBeCloseTo(width, 6);
  });
});
