// Files from disk with the headers a browser and a media element expect: type, ETag,
// conditional requests and single byte ranges.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { parseRange } from './range.mjs';

/**
 * Keys are lower case and include the dot, the form in which `contentTypeOf` looks them up.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(path) {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under `root` that a URL path names, or null when it would leave `root`. */
export function fileUnder(root, urlPath) {
  let decoded;
  try {
    // Decoding comes before resolving, so an encoded `..` is judged as the step up that it is. A
    // malformed escape throws and counts as no file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = resolve(root);
  // The leading dot keeps the path relative; `resolve` would discard `base` for a path that starts
  // with a slash.
  const target = resolve(base, '.' + (decoded.startsWith('/') ? decoded : `/${decoded}`));
  // The separator matters: without it, a sibling such as `music-old` would pass as being under
  // `music`.
  return target === base || target.startsWith(base + sep) ? target : null;
}

/** The file's stats when it is a regular file, else null. */
export async function regularFile(path) {
  // Takes the null of `fileUnder` as it comes, so a caller needs just one check for both.
  if (!path) return null;
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Size and modification time in hex, so 1000 bytes starts with `3e8`. The quotes belong to the
 * tag, as clients send them back.
 */
const etagOf = (info) => `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;

/** Sends a file; `headers` adds e.g. Cache-Control. */
export function sendFile(req, res, path, info, headers = {}) {
  const etag = etagOf(info);
  const common = { 'Content-Type': contentTypeOf(path), 'Accept-Ranges': 'bytes', ETag: etag, 'Last-Modified': info.mtime.toUTCString(), ...headers };
  const noneMatch = req.headers['if-none-match'];
  // Checked before any range, so a client that already has this version gets 304 even if it asked
  // for a part.
  if (noneMatch && noneMatch.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*')) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  // Compared with the ETag only. Any other value, a date included, drops the range and sends the
  // whole file, which keeps a client from joining parts of two versions.
  const ifRange = req.headers['if-range'];
  const range = ifRange && ifRange !== etag ? null : parseRange(req.headers.range, info.size);
  if (range?.unsatisfiable) {
    res.writeHead(416, { ...common, 'Content-Range': `bytes */${info.size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  // `end` is inclusive. An empty file gives 0 to -1, hence length 0, and must return before the
  // read stream, which rejects a negative end.
  const { start, end } = range ?? { start: 0, end: info.size - 1 };
  const length = Math.max(0, end - start + 1);
  if (range) {
    res.writeHead(206, { ...common, 'Content-Range': `bytes ${start}-${end}/${info.size}`, 'Content-Length': length });
  } else {
    res.writeHead(200, { ...common, 'Content-Length': length });
  }
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(path, { start, end });
  // The headers are already out, so an error status is no longer possible; cutting the connection
  // shows the client that the body is incomplete.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
