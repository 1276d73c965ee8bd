// @vitest-environment node
import { TextEncoder } from 'node:util';
import { describe, expect, it } from 'vitest';
import { parseEnvelope } from './envelope.mjs';

/**
 * Adds no newline after the last part; a test that wants one passes an empty string at the end.
 */
const lines = (...parts) => Buffer.from(parts.join('\n'));

describe('parseEnvelope', () => {
  it('reads items with and without a length', () => {
    const event = JSON.stringify({ message: 'boom', tags: { activity: 'radio' } });
    // The first item states its byte length and the second relies on its line end. The closing
    // newline must not produce a third item.
    const body = lines(
      JSON.stringify({ event_id: 'e1', sent_at: '2024-01-01T00:00:00Z' }),
      JSON.stringify({ type: 'event', length: Buffer.byteLength(event) }),
      event,
      JSON.stringify({ type: 'session' }),
      JSON.stringify({ sid: 's1', status: 'ok' }),
      '',
    );
    expect(parseEnvelope(body)).toEqual({
      header: { event_id: 'e1', sent_at: '2024-01-01T00:00:00Z' },
      items: [
        { header: { type: 'event', length: Buffer.byteLength(event) }, payload: { message: 'boom', tags: { activity: 'radio' } } },
        { header: { type: 'session' }, payload: { sid: 's1', status: 'ok' } },
      ],
    });
  });

  it('counts the length in bytes, so a payload may hold newlines and multi-byte text', () => {
    // This is 17 characters but 19 bytes, as `í` and `ö` take two each. Counting characters would
    // cut the text short and leave two bytes to be misread as the next item header.
    const attachment = 'line one\nlíne twö';
    const body = Buffer.concat([
      lines('{}', JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment) }), ''),
      Buffer.from(attachment),
      lines('', '{"type":"client_report"}', '{"discarded_events":[]}'),
    ]);
    const { items } = parseEnvelope(body);
    // The attachment is not JSON, so it stays a string, while the report after it is parsed.
    expect(items.map((item) => item.payload)).toEqual([attachment, { discarded_events: [] }]);
  });

  it('takes a Uint8Array as the SDK sends it, and an envelope with no items', () => {
    // The parser wraps a plain Uint8Array in a Buffer first, since its line search and text
    // decoding use Buffer methods.
    expect(parseEnvelope(new TextEncoder().encode('{"dsn":"x"}\n'))).toEqual({ header: { dsn: 'x' }, items: [] });
  });

  it('throws on a header that is not JSON', () => {
    expect(() => parseEnvelope(lines('not json', '{}'))).toThrow();
  });
});
