import { parseBuffer } from 'music-metadata';
import type { IPicture, ITag } from 'music-metadata';

function isPicture(value: unknown): value is IPicture {
  return typeof value === 'object' && value !== null && (value as IPicture).data instanceof Uint8Array;
}

/**
 * The first attached picture of the bytes' first ID3v2 tag, as a new byte
 * list; null when there is no such tag or picture. Runs in the artwork worker.
 */
export async function extractPicture(bytes: Uint8Array): Promise<Uint8Array | null> {
  const metadata = await parseBuffer(bytes, undefined, { duration: false, skipCovers: false, skipPostHeaders: true });
  const id3Tags: ITag[][] = Object.entries(metadata.native)
    .filter(([kind]) => kind.startsWith('ID3v2'))
    .map(([, tags]) => tags);
  if (id3Tags.length === 0) return null;
  // APIC frames (PIC in version 2.2) hold the attached pictures.
  const picture = id3Tags[0].find((tag) => tag.id === 'APIC' || tag.id === 'PIC')?.value;
  if (!isPicture(picture)) return null;
  return new Uint8Array(picture.data);
}
