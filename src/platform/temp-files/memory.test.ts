/*
 * Exercises the in-memory store with a fake URL maker that records what is created and revoked, so
 * the lifetime of each address can be followed across writes. The rest covers directory rules and
 * how file addresses are turned into paths.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryTemporaryFiles, pathOfFileUri } from './memory';
import { FileSystemError } from './types';

function store() {
  const made: string[] = [];
  const revoked: string[] = [];
  const files = new InMemoryTemporaryFiles('/tmp', {
    create: (blob) => {
      // The number counts the URLs made before this one, and the type comes from the file's
      // extension: the first PNG gives 'blob:test/0-image/png'.
      const url = `blob:test/${made.length}-${blob.type}`;
      made.push(url);
      return url;
    },
    revoke: (url) => revoked.push(url),
  });
  return { files, made, revoked };
}

describe('InMemoryTemporaryFiles', () => {
  it('hands out one object URL per file version and revokes it only once the version after is replaced too', async () => {
    const { files, made, revoked } = store();
    const { path } = await files.temporaryDirectory();
    await files.writeFile(path + '/music.png', new Uint8Array([1]));
    // The path already starts with a slash, so this address has four; the next lookup uses three
    // and must find the same file.
    const first = files.objectUrlFor('file:///' + path + '/music.png');
    expect(first).toBe('blob:test/0-image/png');
    expect(files.objectUrlFor('file:///tmp/music.png')).toBe(first);
    await files.writeFile('/tmp/music.png', new Uint8Array([2]));
    // The lock screen may still be loading the first version.
    expect(revoked).toEqual([]);
    // Asking for the URL matters: one is made only on request, and the second version needs its
    // own for the count below.
    const second = files.objectUrlFor('file:///tmp/music.png');
    expect(second).toBe('blob:test/1-image/png');
    await files.writeFile('/tmp/music.png', new Uint8Array([3]));
    // The third write revokes the URL kept from two versions back. The second URL stays valid, and
    // the third version has none yet, hence two made in all.
    expect(revoked).toEqual([first]);
    expect(made).toHaveLength(2);
    expect(files.bytesOf('/tmp/music.png')).toEqual(new Uint8Array([3]));
  });

  it('writing the same bytes again keeps the file and its URL', async () => {
    const { files, made, revoked } = store();
    await files.writeFile('/tmp/music.png', new Uint8Array([1, 2]));
    const url = files.objectUrlFor('file:///tmp/music.png');
    // Equal content in a different array: the comparison is by bytes, not by identity, and the
    // write returns before touching the stored entry.
    await files.writeFile('/tmp/music.png', new Uint8Array([1, 2]));
    expect(files.objectUrlFor('file:///tmp/music.png')).toBe(url);
    expect(made).toHaveLength(1);
    expect(revoked).toEqual([]);
  });

  it('fails a write into a directory that was never made, and allows it once made', async () => {
    const { files } = store();
    // The slash in the name makes '/tmp/imageAC' the parent directory, which does not exist yet.
    await expect(files.writeFile('/tmp/imageAC/DC.jpg', new Uint8Array([1]))).rejects.toBeInstanceOf(FileSystemError);
    await files.createDirectory('/tmp/imageAC');
    await files.writeFile('/tmp/imageAC/DC.jpg', new Uint8Array([1]));
    expect(files.bytesOf('/tmp/imageAC/DC.jpg')).toEqual(new Uint8Array([1]));
    // Parents are not created along the way: '/tmp/a' is missing, so making '/tmp/a/b' fails.
    await expect(files.createDirectory('/tmp/a/b')).rejects.toBeInstanceOf(FileSystemError);
  });

  it('knows no file behind an unknown or foreign address', () => {
    const { files } = store();
    expect(files.objectUrlFor('file:///tmp/none.png')).toBeNull();
    expect(files.objectUrlFor('https://example.test/x.png')).toBeNull();
  });

  // Leading slashes collapse to one and percent codes are decoded. In '100%.jpg' the percent sign
  // starts no valid code, so decoding throws and the path is kept as written.
  it.each([
    ['file:///tmp/a.png', '/tmp/a.png'],
    ['file:////tmp/a.png', '/tmp/a.png'],
    ['file:////tmp/image%20Song%201.jpg', '/tmp/image Song 1.jpg'],
    ['file:///tmp/100%.jpg', '/tmp/100%.jpg'],
    ['https://x.test/a', null],
  ])('reads the path of %s', (uri, path) => {
    expect(pathOfFileUri(uri)).toBe(path);
  });
});
