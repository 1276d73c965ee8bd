// The error-reporting SDK's envelopes: a header line, then items, each a header line and a
// payload that is either `length` bytes long or runs to the end of its line.

function lineEnd(bytes, from) {
  const at = bytes.indexOf(0x0a, from);
  return at === -1 ? bytes.length : at;
}

function payloadValue(raw) {
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Parses envelope bytes into `{ header, items: [{ header, payload }] }`; throws on a bad header. */
export function parseEnvelope(bytes) {
  const data = Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes);
  let at = lineEnd(data, 0);
  const header = JSON.parse(data.subarray(0, at).toString('utf8'));
  const items = [];
  at += 1;
  while (at < data.length) {
    const headerEnd = lineEnd(data, at);
    const headerText = data.subarray(at, headerEnd).toString('utf8').trim();
    at = headerEnd + 1;
    if (headerText === '') continue; // a trailing newline
    const itemHeader = JSON.parse(headerText);
    let payloadEnd;
    if (typeof itemHeader.length === 'number') {
      payloadEnd = Math.min(at + itemHeader.length, data.length);
    } else {
      payloadEnd = lineEnd(data, at);
    }
    items.push({ header: itemHeader, payload: payloadValue(data.subarray(at, payloadEnd)) });
    at = payloadEnd;
    if (data[at] === 0x0a) at += 1;
  }
  return { header, items };
}
