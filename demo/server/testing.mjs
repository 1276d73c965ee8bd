// Fixtures for the server's tests: tiny MPEG layer III frames (silent payload, valid headers).

/** One MPEG-2 layer III frame, 48 kbps, 22.05 kHz, no padding: 156 bytes. */
export function fakeFrame(fill = 0) {
  const frame = Buffer.alloc(156, fill);
  frame[0] = 0xff;
  frame[1] = 0xf3;
  frame[2] = 0x60;
  frame[3] = 0xc4;
  return frame;
}

export function fakeId3(bodyLength) {
  const size = Buffer.from([(bodyLength >> 21) & 0x7f, (bodyLength >> 14) & 0x7f, (bodyLength >> 7) & 0x7f, bodyLength & 0x7f]);
  return Buffer.concat([Buffer.from('ID3'), Buffer.from([3, 0, 0]), size, Buffer.alloc(bodyLength)]);
}
