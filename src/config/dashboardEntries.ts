// The entries a dashboard shows, as data. The dashboard draws each kind.
import { BorderSide, RoundedRectangleBorder, type IconThemeData, type TextStyle } from '../toolkit/theme';
import { defineRecord, field, type RecordArgs } from '../toolkit/record';
import type { ActivityConfig, PhotoGalleryConfig } from './activityConfig';

export { BorderSide, RoundedRectangleBorder };

/** The grid cells an entry takes: across (columns) and down (rows; null = its content decides). */
export class TileSize extends defineRecord('TileSize', { cellsAcross: field<number>(), cellsDown: field<number | null>() }) {}

/** Space on the four sides, in logical pixels. */
export class EdgeInsets extends defineRecord('EdgeInsets', { left: field<number>(), top: field<number>(), right: field<number>(), bottom: field<number>() }) {
  static fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return new EdgeInsets({ left, top, right, bottom });
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }

  static readonly zero = EdgeInsets.all(0);
}

/** The entry class of each kind a dashboard shows. */
export interface DashboardEntryOfKind {
  tile: DashboardTile;
  button: DashboardButton;
  galleryTile: GalleryDashboardTile;
  groupHeader: GroupHeader;
  carousel: CarouselGroup;
  spacer: DashboardSpacer;
}

export type DashboardEntryKind = keyof DashboardEntryOfKind;

/** A dashboard map value: something the grid shows, with the cells it takes. */
export interface DashboardEntry {
  readonly kind: DashboardEntryKind;
  /** Unique among all entries; the grid keys its cells by it. */
  readonly key: string;
  tileSize(): TileSize;
}

let keyCount = 0;

/** A key no other entry has. */
export function uniqueEntryKey(): string {
  keyCount += 1;
  return `entry-${keyCount}`;
}

/** Places one entry on a dashboard: the owning activity's route and the key in its entry map. */
export class DashboardLink extends defineRecord('DashboardLink', { activityRoute: field<string>(), entryKey: field<string>() }, { equality: 'identity' }) {}

const dashboardTileFields = {
  /** Unique among all entries; a tile given none gets a new one. */
  key: field<string>().defaultWith(uniqueEntryKey),
  cellsAcross: field<number>(),
  cellsDown: field<number>(),
  margin: field<EdgeInsets>(),
  shape: field<RoundedRectangleBorder>(),
  cardColor: field<number>(),
  /** Asset path of the tile's picture. */
  backgroundImage: field<string>(),
  label: field<string>(),
  labelStyle: field<TextStyle | null>().default(null),
  subtitleStyle: field<TextStyle | null>().default(null),
  textBlockColor: field<number>(),
  /** Carried, not drawn. */
  iconTheme: field<IconThemeData>(),
  onTap: field<(() => void) | null>().default(null),
};

export type DashboardTileArgs = RecordArgs<typeof dashboardTileFields>;

/** A card with a picture and a text block. */
export class DashboardTile extends defineRecord('DashboardTile', dashboardTileFields, { equality: 'identity' }) implements DashboardEntry {
  readonly kind: DashboardEntryKind = 'tile';
  readonly subtitle = '';
  private readonly size = new TileSize({ cellsAcross: this.cellsAcross, cellsDown: this.cellsDown });

  tileSize(): TileSize {
    return this.size;
  }
}

export type DashboardButtonArgs = Omit<DashboardTileArgs, 'key' | 'onTap'> & { readonly linkedConfig: ActivityConfig };

/** A tile that opens its linked activity; every button, a copy too, has a key of its own. */
export class DashboardButton extends DashboardTile.extend('DashboardButton', { linkedConfig: field<ActivityConfig>() }) {
  override readonly kind: DashboardEntryKind = 'button';

  constructor(args: DashboardButtonArgs) {
    super({ ...args, key: uniqueEntryKey(), onTap: null });
  }
}

/** A gallery's dashboard button with its picture count, counted when the tile is made. */
export class GalleryDashboardTile implements DashboardEntry {
  readonly kind: DashboardEntryKind = 'galleryTile';
  readonly key = uniqueEntryKey();
  readonly button: DashboardButton;
  /** The number of pictures in decimal digits ("29"). */
  readonly pictureCount: string;
  /** The button's margin, which also insets the count. */
  readonly margin: EdgeInsets;

  constructor(config: PhotoGalleryConfig, button: Omit<DashboardButtonArgs, 'linkedConfig'>) {
    this.pictureCount = String(config.source.pictures.length);
    this.margin = button.margin;
    this.button = new DashboardButton({ ...button, linkedConfig: config });
  }

  tileSize(): TileSize {
    return this.button.tileSize();
  }
}

/** The title of a group of entries. */
export class GroupHeader implements DashboardEntry {
  readonly kind: DashboardEntryKind = 'groupHeader';
  readonly key = uniqueEntryKey();
  readonly title: string;
  private readonly size: TileSize;
  readonly titleStyle: TextStyle | null;
  /** Carried, not drawn. */
  readonly subtitleStyle: TextStyle | null;
  readonly padding: EdgeInsets;

  constructor(args: { title: string; tileSize: TileSize; titleStyle?: TextStyle | null; subtitleStyle?: TextStyle | null; padding: EdgeInsets }) {
    this.title = args.title;
    this.size = args.tileSize;
    this.titleStyle = args.titleStyle ?? null;
    this.subtitleStyle = args.subtitleStyle ?? null;
    this.padding = args.padding;
  }

  tileSize(): TileSize {
    return this.size;
  }
}

/** A one-row group that scrolls sideways, over entries named by links; only the links are given. */
export class CarouselGroup extends defineRecord('CarouselGroup', { links: field<readonly DashboardLink[]>() }, { equality: 'identity' }) implements DashboardEntry {
  readonly kind: DashboardEntryKind = 'carousel';
  readonly key = uniqueEntryKey();
  private readonly size = new TileSize({ cellsAcross: 2, cellsDown: null });
  readonly itemsAcross = 2;
  readonly carouselRows = 1;
  readonly heightFactor = 0.94;

  tileSize(): TileSize {
    return this.size;
  }
}

/** An empty cell. */
export class DashboardSpacer implements DashboardEntry {
  readonly kind: DashboardEntryKind = 'spacer';
  readonly key = uniqueEntryKey();
  private readonly size: TileSize;

  constructor(args: { tileSize: TileSize }) {
    this.size = args.tileSize;
  }

  tileSize(): TileSize {
    return this.size;
  }
}
