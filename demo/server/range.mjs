// Byte ranges of a single-range request (what media elements send).

/**
 * Reads a Range header against a body of `size` bytes. Gives null when the whole body
 * should be sent (no header, another unit, a malformed value or several ranges, which a
 * server may ignore), `{ unsatisfiable: true }` for 416, else `{ start, end }` with `end`
 * included.
 */
export function parseRange(header, size) {
  if (!header) return null;
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!match) return null;
  const [, first, last] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return { unsatisfiable: true };
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || (last !== '' && Number(last) < start)) return { unsatisfiable: true };
  return { start, end };
}
