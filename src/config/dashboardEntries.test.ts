/*
 * Checks the dashboard entry records: tile sizes compared by value, keys that keep entries apart,
 * the picture count of a gallery tile, and the fixed values of a carousel. Two helpers supply the
 * input, a gallery configuration with a chosen number of pictures and a set of tile values in
 * which only the cells vary.
 */
import { describe, expect, it } from 'vitest';
import { IconThemeData, TextStyle } from '../toolkit/theme';
import { PhotoGalleryConfig } from './activityConfig';
import { CarouselGroup, DashboardButton, DashboardLink, DashboardTile, EdgeInsets, GalleryDashboardTile, RoundedRectangleBorder, TileSize } from './dashboardEntries';
import { GridTileStyle } from './gridTileStyle';
import { IconGlyph } from './iconGlyph';
import { GalleryPicture, PictureListSource } from './sources';

function galleryOf(count: number): PhotoGalleryConfig {
  // File names count from 0 but titles from 1: a count of 29 ends with file_28.jpg, titled "29". A
  // count of 0 gives an empty list.
  const pictures = Array.from({ length: count }, (_, i) => new GalleryPicture({ image: `downloaded_assets/g/file_${i}.jpg`, title: String(i + 1), description: '', fileName: `${i + 1}.jpeg` }));
  return new PhotoGalleryConfig({
    route: '/photogallery_1_a',
    icon: new IconGlyph({ codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' }),
    title: 'Gallery',
    searchKeywords: [],
    actions: [],
    showBanner: true,
    bannerPlacements: [],
    interstitialPlacements: [],
    source: new PictureListSource(pictures),
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    wallpaperAllowed: false,
    galleryFlag: true,
  });
}

/**
 * Leaves out the key, the tap handler and the linked configuration, so the same values can make a
 * plain tile, a button or a gallery tile.
 */
const values = (cellsAcross: number, cellsDown: number) => ({
  cardColor: 0xffb5daea,
  cellsAcross,
  iconTheme: new IconThemeData({ color: 0xff000000, size: 20, opacity: 1 }),
  backgroundImage: 'downloaded_assets/g/file_9.jpg',
  cellsDown,
  margin: EdgeInsets.fromLTRB(15, 0, 2, 0),
  shape: new RoundedRectangleBorder({ radius: 5 }),
  subtitleStyle: null,
  label: '1-10',
  textBlockColor: 0x00f1f7f5,
  labelStyle: new TextStyle({ fontSize: 20 }),
});

describe('dashboard entries', () => {
  it('reports the tile size of its cells, as a value', () => {
    const tile = new DashboardTile({ ...values(2, 1) });
    expect(tile.tileSize()).toEqual(new TileSize({ cellsAcross: 2, cellsDown: 1 }));
    expect(tile.tileSize().equals(new TileSize({ cellsAcross: 2, cellsDown: 1 }))).toBe(true);
    expect([tile.subtitle, tile.onTap]).toEqual(['', null]);
    // Null rows must compare equal to null rows, since the content decides the height.
    expect(new CarouselGroup({ links: [] }).tileSize().equals(new TileSize({ cellsAcross: 2, cellsDown: null }))).toBe(true);
  });

  it('keeps a given tile key, and gives every button a new one', () => {
    expect(new DashboardTile({ ...values(1, 1), key: 'mine' }).key).toBe('mine');
    const config = galleryOf(1);
    // Both buttons get the same values and configuration, so only the key made in the constructor
    // can tell them apart.
    const keys = [new DashboardButton({ ...values(1, 1), linkedConfig: config }), new DashboardButton({ ...values(1, 1), linkedConfig: config })].map((b) => b.key);
    expect(new Set(keys).size).toBe(2);
  });

  it.each([0, 1, 29])('writes the picture count of a gallery of %i in decimal digits', (count) => {
    const config = galleryOf(count);
    const tile = new GalleryDashboardTile(config, values(2, 1));
    expect(tile.pictureCount).toBe(String(count));
    expect(tile.button.linkedConfig).toBe(config);
    expect(tile.margin).toBe(tile.button.margin);
    // Identity holds because a button makes its size once and the gallery tile hands on that
    // object; a size made on each call would fail.
    expect(tile.tileSize()).toBe(tile.button.tileSize());
    // The gallery tile and the button inside it each draw a key from the counter.
    expect(tile.key).not.toBe(tile.button.key);
  });

  it('holds the carousel values fixed, taking only its links', () => {
    const links = [new DashboardLink({ activityRoute: '/photogallery_1', entryKey: '/carouselgroup_1' })];
    const carousel = new CarouselGroup({ links });
    expect([carousel.itemsAcross, carousel.carouselRows, carousel.heightFactor, carousel.links]).toEqual([2, 1, 0.94, links]);
  });
});
