import { PictureVariants } from '../pictureVariants';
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

/** A background or tile picture of the tables; the copies are listed where the builder shipped some. */
interface ImageEntry {
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  readonly variants?: { readonly widths: readonly number[]; readonly formats: readonly string[] };
}

let variantsByPath: ReadonlyMap<string, PictureVariants> | null = null;

/** The copies of a background or tile picture at the sizes it is drawn, or null when the tables list none. */
export function pictureVariantsOf(path: string): PictureVariants | null {
  variantsByPath ??= new Map(
    ([...images.backgrounds, ...images.tiles] as readonly ImageEntry[]).flatMap((i) =>
      i.variants && i.width && i.height
        ? [[i.path, new PictureVariants({ path: i.path, width: i.width, height: i.height, widths: i.variants.widths, formats: i.variants.formats })] as const]
        : [],
    ),
  );
  return variantsByPath.get(path) ?? null;
}
