/*
 * Turns the picture tables into ten photo galleries, each with a lazy configuration and a lazy
 * activity around it. One gallery key selects the item id, route, title and theme, and the item id
 * then selects the pictures and images. Activities fetch their configuration from
 * `galleryConfigs`, so the activity and its tile or button share one object. The tile is filed
 * under the place that shows it, which is a dashboard route or a carousel key.
 */
import { PhotoGalleryActivity } from '../activities';
import { PhotoGalleryConfig } from '../activityConfig';
import { DashboardButton, EdgeInsets, GalleryDashboardTile, type DashboardEntry } from '../dashboardEntries';
import { GridTileStyle } from '../gridTileStyle';
import { GalleryPicture, PictureListSource } from '../sources';
import { backgroundImageOf, galleryTables, tileImageOf } from './assetPaths';
import { sharedActivityArgs, solidIcon } from './common';
import { sectionTitles } from './content';
import { buttonIconTheme, hiddenTextStyle, roundedShape, wideTileLabelStyle, wideTileSubtitleStyle } from './entryStyles';
import { carouselKeys, itemIds, routes } from './ids';
import { lazy } from './lazy';
import { activityThemes } from './themes';

/**
 * These names index the ids, routes, titles and themes alike, so a new gallery needs an entry
 * under the same name in each of those tables.
 */
type GalleryKey =
  | 'wallpaperGallery'
  | 'galleryDb5860cef2'
  | 'gallery2d44c12f13'
  | 'galleryBe5f1de059'
  | 'galleryAa43fdda01'
  | 'galleryAff3d4d839'
  | 'gallery0bae1b227b'
  | 'gallery81f88122dc'
  | 'galleryEb3c967832'
  | 'galleryD6887faad8';

/**
 * The tables are keyed by item id, not by gallery key. Pictures keep the order of the table.
 */
function pictureSource(itemId: string): PictureListSource {
  return new PictureListSource(galleryTables[itemId].pictures.map((p) => new GalleryPicture({ image: p.image, title: p.title, description: '', fileName: p.fileName })));
}

/**
 * Makes a new object on each call, so reach it through `galleryConfigs`; a direct call would give
 * a second configuration that is not identical to the one the activity and drawer hold.
 */
function galleryConfig(key: GalleryKey, args: { wallpaperAllowed: boolean; backgroundImage?: string }): PhotoGalleryConfig {
  const itemId = itemIds[key];
  // The shared arguments are spread first so that a field named below wins over a shared one. A
  // gallery without a background gets null, not undefined.
  return new PhotoGalleryConfig({
    ...sharedActivityArgs(),
    route: routes[key],
    icon: solidIcon({ codePoint: 0xf302 }),
    title: sectionTitles[key],
    searchKeywords: galleryTables[itemId].keywords,
    navigationKind: 'backButton',
    theme: activityThemes[key](),
    backgroundImage: args.backgroundImage ?? null,
    source: pictureSource(itemId),
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    wallpaperAllowed: args.wallpaperAllowed,
    galleryFlag: true,
  });
}

/**
 * Wallpaper use is off for exactly the three galleries shown as wide tiles, and only the wallpaper
 * gallery has a background.
 */
export const galleryConfigs = {
  wallpaperGallery: lazy(() => galleryConfig('wallpaperGallery', { wallpaperAllowed: true, backgroundImage: backgroundImageOf(itemIds.wallpaperGallery) })),
  galleryDb5860cef2: lazy(() => galleryConfig('galleryDb5860cef2', { wallpaperAllowed: false })),
  gallery2d44c12f13: lazy(() => galleryConfig('gallery2d44c12f13', { wallpaperAllowed: true })),
  galleryBe5f1de059: lazy(() => galleryConfig('galleryBe5f1de059', { wallpaperAllowed: true })),
  galleryAa43fdda01: lazy(() => galleryConfig('galleryAa43fdda01', { wallpaperAllowed: true })),
  galleryAff3d4d839: lazy(() => galleryConfig('galleryAff3d4d839', { wallpaperAllowed: true })),
  gallery0bae1b227b: lazy(() => galleryConfig('gallery0bae1b227b', { wallpaperAllowed: true })),
  gallery81f88122dc: lazy(() => galleryConfig('gallery81f88122dc', { wallpaperAllowed: true })),
  galleryEb3c967832: lazy(() => galleryConfig('galleryEb3c967832', { wallpaperAllowed: false })),
  galleryD6887faad8: lazy(() => galleryConfig('galleryD6887faad8', { wallpaperAllowed: false })),
};

/**
 * Files a single entry under `place`. A dashboard or carousel link finds the tile by that key, so
 * it has to match the link's entry key exactly.
 */
function activityWith(key: GalleryKey, place: string, entry: (config: PhotoGalleryConfig) => DashboardEntry): PhotoGalleryActivity {
  // Going through the lazy table is what lets the entry and the activity share this object.
  const config = galleryConfigs[key]();
  return new PhotoGalleryActivity(new Map([[place, entry(config)]]), config);
}

/** A 2 x 1 tile on the second dashboard, its label visible in white. */
function wideTile(key: GalleryKey, look: { textBlockColor: number; border: 'smoke' | 'darkGreen' }): PhotoGalleryActivity {
  // Unlike the other gallery entries, the card is opaque here (alpha ff) and the text block is
  // partly so: 0x80 is about half, 0x91 about 57 percent.
  return activityWith(
    key,
    routes.secondDashboard,
    (config) =>
      new GalleryDashboardTile(config, {
        cardColor: 0xffb5daea,
        cellsAcross: 2,
        iconTheme: buttonIconTheme(),
        backgroundImage: tileImageOf(itemIds[key]),
        cellsDown: 1,
        margin: EdgeInsets.fromLTRB(15, 0, 15, 0),
        shape: roundedShape(25, look.border),
        subtitleStyle: wideTileSubtitleStyle(),
        label: sectionTitles[key],
        textBlockColor: look.textBlockColor,
        labelStyle: wideTileLabelStyle(),
      }),
  );
}

/** A 1 x 1 tile in a carousel, labelled with its range of picture numbers. */
function carouselTile(key: GalleryKey, carouselKey: string, label: string, leftMargin: number): PhotoGalleryActivity {
  // The label is kept on the button although its style is transparent. The first tile of a
  // carousel passes a left margin of 15, as wide as the margin of the wide tiles, and the
  // following ones pass 2.
  return activityWith(
    key,
    carouselKey,
    (config) =>
      new GalleryDashboardTile(config, {
        cardColor: 0x008ae78e,
        cellsAcross: 1,
        iconTheme: buttonIconTheme(),
        backgroundImage: tileImageOf(itemIds[key]),
        cellsDown: 1,
        margin: EdgeInsets.fromLTRB(leftMargin, 0, 2, 0),
        shape: roundedShape(5, 'darkGreen'),
        subtitleStyle: hiddenTextStyle(),
        label,
        textBlockColor: 0x00f1f7f5,
        labelStyle: hiddenTextStyle(),
      }),
  );
}

/**
 * The ranges run on across both carousels: 1-30 in the sketchbook one, 31-60 in the snapshots one,
 * ten to a gallery. They are plain text and not counted from the pictures, so a change to the
 * picture tables must be repeated here.
 */
export const galleryActivities = {
  wallpaperGallery: lazy(() =>
    activityWith(
      'wallpaperGallery',
      routes.mainDashboard,
      (config) =>
        new DashboardButton({
          linkedConfig: config,
          cardColor: 0x0000b0ff,
          cellsAcross: 1,
          iconTheme: buttonIconTheme(),
          backgroundImage: tileImageOf(itemIds.wallpaperGallery),
          cellsDown: 1,
          margin: EdgeInsets.fromLTRB(15, 5, 5, 5),
          shape: roundedShape(25, 'none'),
          subtitleStyle: hiddenTextStyle(),
          label: sectionTitles.wallpaperGallery,
          textBlockColor: 0x00f1f7f5,
          labelStyle: hiddenTextStyle(),
        }),
    ),
  ),
  galleryDb5860cef2: lazy(() => wideTile('galleryDb5860cef2', { textBlockColor: 0x80000000, border: 'smoke' })),
  gallery2d44c12f13: lazy(() => carouselTile('gallery2d44c12f13', carouselKeys.sketchbook, '1-10', 15)),
  galleryBe5f1de059: lazy(() => carouselTile('galleryBe5f1de059', carouselKeys.sketchbook, '11-20', 2)),
  galleryAa43fdda01: lazy(() => carouselTile('galleryAa43fdda01', carouselKeys.sketchbook, '21-30', 2)),
  galleryAff3d4d839: lazy(() => carouselTile('galleryAff3d4d839', carouselKeys.snapshots, '31-40', 15)),
  gallery0bae1b227b: lazy(() => carouselTile('gallery0bae1b227b', carouselKeys.snapshots, '41-50', 2)),
  gallery81f88122dc: lazy(() => carouselTile('gallery81f88122dc', carouselKeys.snapshots, '51-60', 2)),
  galleryEb3c967832: lazy(() => wideTile('galleryEb3c967832', { textBlockColor: 0x91595959, border: 'darkGreen' })),
  galleryD6887faad8: lazy(() => wideTile('galleryD6887faad8', { textBlockColor: 0x91595959, border: 'darkGreen' })),
};
