/*
 * Tests the two guards on file paths: safeFileName and fileIn turn outside text into one plain
 * name inside a directory, and InMemoryAppFiles refuses writes that would land elsewhere. The
 * store tests use an in-memory temporary store with stubbed blob URLs.
 */
import { describe, expect, it } from 'vitest';
import { FileSystemError, InMemoryTemporaryFiles } from '../temp-files';
import { InMemoryAppFiles } from './memory';
import { fileIn, MAX_FILE_NAME_BYTES, safeFileName } from './safeFileName';

/**
 * The limit counts UTF-8 bytes, not characters: 'é' has length 1 but takes 2 bytes.
 */
const bytes = (name: string) => new TextEncoder().encode(name).length;

describe('safeFileName', () => {
  it.each([
    ['bell.mp3', 'bell.mp3'],
    ['Track 1.mp3?x=1&y=2', 'Track 1.mp3?x=1&y=2'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['..', '___'],
    ['.', '__'],
    ['', '_'],
    ['a/b\\c', 'a_b_c'],
    ['nul\0here.mp3', 'nul_here.mp3'],
  ])('makes %j one plain name: %j', (text, name) => {
    expect(safeFileName(text)).toBe(name);
    expect(safeFileName(text)).not.toMatch(/[/\\\0]/);
  });

  it('cuts a 300-character name to 255 bytes, keeping its extension and whole characters', () => {
    // Of the 300 characters, 251 x's and the four of '.mp3' remain.
    const long = safeFileName('x'.repeat(296) + '.mp3');
    expect(long).toHaveLength(MAX_FILE_NAME_BYTES);
    expect(long.endsWith('.mp3')).toBe(true);
    const wide = safeFileName('é'.repeat(300));
    expect(bytes(wide)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
    // 127 two-byte characters make 254 bytes; one more would need 256, and half a character must
    // not be kept.
    expect(wide).toBe('é'.repeat(127));
  });

  it('keeps a file named from outside text directly in its directory', () => {
    for (const text of ['../x', '/', '..', 'a/../../b', '\0']) {
      const path = fileIn('/tmp/', text);
      expect(path.startsWith('/tmp/')).toBe(true);
      expect(path.slice('/tmp/'.length)).not.toContain('/');
    }
  });
});

describe('InMemoryAppFiles', () => {
  const make = (external = true) => {
    const store = new InMemoryTemporaryFiles('/tmp', { create: () => 'blob:x', revoke: () => {} });
    return { store, files: new InMemoryAppFiles(store, external) };
  };

  it('writes into the temporary directory and into each external sound directory', async () => {
    const { store, files } = make();
    const [ringtones] = await files.externalStorageDirectories('ringtones');
    await files.writeFile(ringtones.path + '/bell.mp3', new Uint8Array([1]));
    await files.writeFile((await files.temporaryDirectory()).path + '/bell.mp3', new Uint8Array([2]));
    // The same file name in two directories must stay two files, each with its own bytes.
    expect(store.bytesOf(ringtones.path + '/bell.mp3')).toEqual(new Uint8Array([1]));
    expect(store.bytesOf('/tmp/bell.mp3')).toEqual(new Uint8Array([2]));
    const paths = await Promise.all((['ringtones', 'notifications', 'alarms'] as const).map(async (t) => (await files.externalStorageDirectories(t))[0].path));
    expect(new Set(paths).size).toBe(3);
  });

  it('lists no external directory on a device without external storage', async () => {
    await expect(make(false).files.externalStorageDirectories('alarms')).resolves.toEqual([]);
  });

  // Paths fail for different reasons: '/tmp/..' and '/tmp/' end in no file name, one holds a NUL,
  // and the others have a parent that isn't exactly an allowed directory, even '/tmp/sub'.
  it.each(['/tmp/../etc/passwd', '/tmp/sub/x.mp3', '/etc/x', '/tmp/..', '/tmp/', '/tmp/a\0b'])('refuses to write %j', async (path) => {
    await expect(make().files.writeFile(path, new Uint8Array([1]))).rejects.toBeInstanceOf(FileSystemError);
  });
});
