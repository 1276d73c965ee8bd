/** Longest file name most file systems take, in UTF-8 bytes. */
export const MAX_FILE_NAME_BYTES = 255;

const encoder = new TextEncoder();

function byteLength(text: string): number {
  return encoder.encode(text).length;
}

/** Cuts `text` to at most `bytes` UTF-8 bytes without splitting a character. */
function cutToBytes(text: string, bytes: number): string {
  let out = '';
  for (const ch of text) {
    if (byteLength(out + ch) > bytes) break;
    out += ch;
  }
  return out;
}

/**
 * One file name made from outside text (a title, the end of an address): separators and control
 * characters become "_", a name of dots only becomes "_", and a long name keeps its extension
 * within 255 bytes. The result never names a directory or climbs out of one.
 */
export function safeFileName(text: string): string {
  // eslint-disable-next-line no-control-regex
  let name = text.replace(/[\u0000-\u001f\u007f/\\]/g, '_').trim();
  if (name === '' || /^\.+$/.test(name)) name = '_' + name.replace(/\./g, '_');
  if (byteLength(name) <= MAX_FILE_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : '';
  return cutToBytes(name.slice(0, name.length - extension.length), MAX_FILE_NAME_BYTES - byteLength(extension)) + extension;
}

/** The path of a file named from outside text, directly inside `directory`. */
export function fileIn(directory: string, untrustedName: string): string {
  return directory.replace(/\/+$/, '') + '/' + safeFileName(untrustedName);
}
