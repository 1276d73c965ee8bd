import galleries from './galleries.json';
import images from './images.json';

export interface GalleryTable {
  readonly keywords: readonly string[];
  readonly pictures: readonly { readonly image: string; readonly title: string; readonly fileName: string }[];
}

/** The generated pictures and keywords of each gallery, by the gallery's item id. */
export const galleryTables: Readonly<Record<string, GalleryTable>> = galleries;

function byOwner(list: readonly { owner: string; path: string }[], owner: string, what: string): string {
  const found = list.find((i) => i.owner === owner);
  if (!found) throw new Error(`The tables have no ${what} for ${owner}`);
  return found.path;
}

/** The page background of an activity. */
export function backgroundImageOf(itemId: string): string {
  return byOwner(images.backgrounds, itemId, 'background image');
}

/** The picture of an activity's (or dashboard item's) dashboard tile. */
export function tileImageOf(itemId: string): string {
  return byOwner(images.tiles, itemId, 'tile image');
}

/** Every app asset the tables name: backgrounds, tile pictures and gallery pictures. */
export function allAssetPaths(): string[] {
  return [
    ...images.backgrounds.map((i) => i.path),
    ...images.tiles.map((i) => i.path),
    ...Object.values(galleries).flatMap((g) => g.pictures.map((p) => p.image)),
  ];
}
