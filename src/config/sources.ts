import { defineRecord, field } from '../toolkit/record';

/** The result of a content load: the items and an optional meta record. */
export class ContentSourceResponse<T, M = unknown> extends defineRecord(
  'ContentSourceResponse',
  { data: field<readonly unknown[]>(), meta: field<unknown>().default(null) },
  { equality: 'identity' },
) {
  declare readonly data: readonly T[];
  declare readonly meta: M | null;

  override toString(): string {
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
export class MediaLink extends defineRecord('MediaLink', { url: field<string>(), name: field<string>() }, { equality: 'identity' }) {}

/** The fixed link list of a configuration (the radio's stations). */
export class StaticListContentSource extends ListContentSource<MediaLink, unknown, EmptyContentRequest> {
  constructor(readonly mediaLinks: readonly MediaLink[]) {
    super();
  }

  async fetch(): Promise<ContentSourceResponse<MediaLink>> {
    return new ContentSourceResponse<MediaLink>({ data: this.mediaLinks, meta: null });
  }
}

export enum AudioSourceType {
  assets = 'assets',
  network = 'network',
}

export function audioSourceTypeText(t: AudioSourceType): string {
  return `AudioSourceType.${t}`;
}

export class TrackMetadata extends defineRecord('TrackMetadata', {
  reservedValue1: field<unknown>().default(null),
  title: field<string>(),
  artist: field<string>(),
  reservedValue2: field<unknown>().default(null),
}) {}

export class TrackTableEntry extends defineRecord(
  'TrackTableEntry',
  { sourceType: field<AudioSourceType>(), location: field<string>(), metadata: field<TrackMetadata>() },
  { equality: 'identity' },
) {}

/** The audio player's configured tracks. */
export class TrackTableSource extends ContentSource {
  constructor(readonly entries: readonly TrackTableEntry[]) {
    super();
  }
}

/** A picture of a gallery: an app asset with its title and file name. */
export class GalleryPicture extends defineRecord(
  'GalleryPicture',
  {
    /** Asset path of the picture. */
    image: field<string>(),
    reservedValue: field<unknown>().default(null).ignored(),
    title: field<string>(),
    description: field<string>(),
    /** The configured file name, which is not the asset path. */
    fileName: field<string>(),
  },
  { equalityOrder: ['title', 'description', 'image', 'fileName'] },
) {}

export class PictureListSource extends ContentSource {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
}
