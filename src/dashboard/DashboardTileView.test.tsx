/*
 * Checks how a tile shows its picture: as a picture element with several widths when the asset
 * table lists copies, otherwise as the card's CSS background. Each test draws a tile through one
 * helper that stands in for the grid by providing the cell share. The expected sizes follow from
 * that share and the tile's margins.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DashboardTile, EdgeInsets, RoundedRectangleBorder } from '../config/dashboardEntries';
import { tileImageOf } from '../config/generated/assetPaths';
import { itemIds } from '../config/generated/ids';
import { PageFrame } from '../test/frames';
import { IconThemeData } from '../toolkit/theme';
import { DashboardTileView } from './DashboardTileView';
import { CellShareContext } from './tilePictureSize';

/**
 * The uneven margins take 15 + 5 = 20 px off the width but 5 + 5 = 10 px off the height, so a
 * mix-up of the two would show in the sizes.
 */
const tile = (backgroundImage: string) =>
  new DashboardTile({
    cellsAcross: 1,
    cellsDown: 1,
    margin: EdgeInsets.fromLTRB(15, 5, 5, 5),
    shape: new RoundedRectangleBorder({ radius: 25, side: null }),
    cardColor: 0,
    backgroundImage,
    label: 'Qibla',
    textBlockColor: 0,
    iconTheme: new IconThemeData({}),
  });

/**
 * A missing picture comes back as null, not undefined, which the last test relies on.
 */
function drawn(t: DashboardTile, cellShare = 1 / 2) {
  const { container } = render(
    <PageFrame>
      <CellShareContext.Provider value={cellShare}>
        <DashboardTileView tile={t} onTap={() => {}} />
      </CellShareContext.Provider>
    </PageFrame>,
  );
  const button = container.querySelector('button')!;
  return { button, source: button.querySelector('picture > source'), img: button.querySelector('picture > img') };
}

describe('DashboardTileView', () => {
  // A tile picture the tables list copies of.
  const withCopies = tileImageOf(itemIds.qibla);

  it('draws a picture with copies as a <picture> sized for the card, WebP offered first, and no background', () => {
    const { button, source, img } = drawn(tile(withCopies));
    // The copies' names are the original's without .png, followed by the width.
    const stem = `/${withCopies.replace(/\.png$/, '')}`;
    expect(source?.getAttribute('type')).toBe('image/webp');
    expect(source?.getAttribute('srcset')).toBe(`${stem}-196w.webp 196w, ${stem}-200w.webp 200w, ${stem}-392w.webp 392w, ${stem}-400w.webp 400w`);
    // The card is half the page less 20 px wide and 10 px less high: the square picture is as wide as the card is high.
    expect(source?.getAttribute('sizes')).toBe('(min-width: 420px) 200px, calc(50vw - 10px)');
    // The fallback img keeps the original file, and its empty alt keeps the picture out of the
    // button's name.
    expect([img?.getAttribute('src'), img?.getAttribute('width'), img?.getAttribute('height'), img?.getAttribute('alt')]).toEqual([`/${withCopies}`, '480', '480', '']);
    expect(img?.getAttribute('sizes')).toBe(source?.getAttribute('sizes'));
    expect(getComputedStyle(button).backgroundImage).not.toContain('url(');
    // The label stays the button's name.
    expect(button.textContent).toBe('Qibla');
  });

  it('sizes the picture by the cell of the grid it sits in', () => {
    // At the 420 px limit the cell is 0.47 x 420 = 197.4 px, less 10 px of vertical margin: 187.4
    // px.
    expect(drawn(tile(withCopies), 0.47).source?.getAttribute('sizes')).toBe('(min-width: 420px) 187.4px, calc(47vw - 10px)');
  });

  it('keeps a picture without copies as the card background, as before', () => {
    const { button, img } = drawn(tile('downloaded_assets/x/file_1.jpg'));
    expect(img).toBeNull();
    // The leading slash makes the path start at the site's root.
    expect(getComputedStyle(button).backgroundImage).toBe('url("/downloaded_assets/x/file_1.jpg")');
  });
});
