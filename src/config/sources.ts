import { fieldsEqual, hashFields } from '../toolkit/equality';

/** The result of a content load: the items and an optional meta record. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | null = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${listText(this.data)}, meta: ${this.meta === null ? 'null' : String(this.meta)}}`;
  }
}

function listText(items: readonly unknown[]): string {
  return `[${items.map((i) => String(i)).join(', ')}]`;
}

/** The request of fetches that take no parameters. */
export class EmptyContentRequest {}

/** Base of every content source a configuration hands to its activity. */
export abstract class ContentSource {}

export abstract class ListContentSource<T, M = unknown, R = EmptyContentRequest> extends ContentSource {
  abstract fetch(request?: R): Promise<ContentSourceResponse<T, M>>;
}

/** A stream or file address and its display name. */
export class MediaLink {
  constructor(
    readonly url: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `MediaLink(url: ${this.url}, name: ${this.name})`;
  }
}

/** The fixed link list of a configuration (the radio's stations). */
export class StaticListContentSource extends ListContentSource<MediaLink, unknown, EmptyContentRequest> {
  constructor(readonly mediaLinks: readonly MediaLink[]) {
    super();
  }

  async fetch(): Promise<ContentSourceResponse<MediaLink>> {
    return new ContentSourceResponse<MediaLink>(this.mediaLinks, null);
  }
}

export enum AudioSourceType {
  assets = 'assets',
  network = 'network',
}

export function audioSourceTypeText(t: AudioSourceType): string {
  return `AudioSourceType.${t}`;
}

export class TrackMetadata {
  constructor(
    readonly title: string,
    readonly artist: string,
    readonly reservedValue1: unknown = null,
    readonly reservedValue2: unknown = null,
  ) {}

  private get props(): unknown[] {
    return [this.reservedValue1, this.title, this.artist, this.reservedValue2];
  }

  equals(other: unknown): boolean {
    return other instanceof TrackMetadata && fieldsEqual(this.props, other.props);
  }

  hashCode(): number {
    return hashFields(this.props);
  }
}

export class TrackTableEntry {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly location: string,
    readonly metadata: TrackMetadata,
  ) {}
}

/** The audio player's configured tracks. */
export class TrackTableSource extends ContentSource {
  constructor(readonly entries: readonly TrackTableEntry[]) {
    super();
  }
}

/** A picture of a gallery: an app asset with its title and file name. */
export class GalleryPicture {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
    readonly reservedValue: unknown = null,
  ) {}

  private get props(): unknown[] {
    return [this.title, this.description, this.image, this.fileName];
  }

  equals(other: unknown): boolean {
    return other instanceof GalleryPicture && fieldsEqual(this.props, other.props);
  }

  hashCode(): number {
    return hashFields(this.props);
  }
}

export class PictureListSource extends ContentSource {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
}
