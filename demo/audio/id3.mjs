// ID3v2.3 tags: title, artist and an optional attached picture, enough for any tag reader.

function syncsafe(size) {
  return Buffer.from([(size >>> 21) & 0x7f, (size >>> 14) & 0x7f, (size >>> 7) & 0x7f, size & 0x7f]);
}

function frame(id, body) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'ascii');
  header.writeUInt32BE(body.length, 4); // v2.3 frame sizes are plain big-endian
  return Buffer.concat([header, body]);
}

/** Latin-1 when it fits, else UTF-16 with a byte-order mark. */
function encodedText(text) {
  // eslint-disable-next-line no-control-regex
  if (/^[\u0000-\u00ff]*$/.test(text)) return { encoding: 0, bytes: Buffer.from(text, 'latin1'), terminator: Buffer.alloc(1) };
  return { encoding: 1, bytes: Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')]), terminator: Buffer.alloc(2) };
}

function textFrame(id, text) {
  const { encoding, bytes } = encodedText(text);
  return frame(id, Buffer.concat([Buffer.from([encoding]), bytes]));
}

function pictureFrame({ mime, data, description = '' }) {
  const { encoding, bytes, terminator } = encodedText(description);
  return frame('APIC', Buffer.concat([
    Buffer.from([encoding]),
    Buffer.from(mime, 'latin1'), Buffer.alloc(1),
    Buffer.from([0x03]), // front cover
    bytes, terminator,
    Buffer.from(data),
  ]));
}

/** The tag bytes to put in front of an MP3 stream. */
export function id3Tag({ title, artist, picture }) {
  const frames = [textFrame('TIT2', title), textFrame('TPE1', artist)];
  if (picture) frames.push(pictureFrame(picture));
  const body = Buffer.concat(frames);
  return Buffer.concat([Buffer.from('ID3', 'ascii'), Buffer.from([3, 0, 0]), syncsafe(body.length), body]);
}
