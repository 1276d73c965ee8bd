// @vitest-environment node
import { URLSearchParams } from 'node:url';
import { describe, expect, it } from 'vitest';
import { checkEvent, checkPing, signEventMessage } from './analytics.mjs';

const app = { appKey: '7f3e91b2-0c4d-4a8e-b61f-93d2e8a05c17', shortAppId: '4c2a9e71' };

/**
 * Signs the fields after the overrides are applied, so a changed field still gets a matching
 * signature unless the case brings its own _s.
 */
function eventQuery(overrides = {}) {
  const fields = { _v: '3', a: app.appKey, n: 'admob', e: 'i', t: '1700000000000', ...overrides };
  // Tests for the key, not its value, so an _s given as undefined also stops the signing.
  if (!('_s' in overrides)) fields._s = signEventMessage(app.shortAppId, `${fields.a}:${fields.t}:${fields.n}:${fields.e}`);
  return new URLSearchParams(fields);
}

describe('signEventMessage', () => {
  it('is base64url of HMAC-SHA1 without padding', () => {
    // RFC 2202, test case 2.
    expect(signEventMessage('Jefe', 'what do ya want for nothing?')).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk');
  });

  it('gives 27 characters of the URL-safe alphabet', () => {
    // SHA-1 gives 20 bytes, 160 bits; at 6 bits a character that takes 27 characters once the
    // padding is dropped.
    expect(signEventMessage(app.shortAppId, `${app.appKey}:1:admob:i`)).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });
});

describe('checkEvent', () => {
  it('accepts a report signed over "a:t:n:e" with the short app id', () => {
    expect(checkEvent(eventQuery(), app)).toEqual({ ok: true });
  });

  it('accepts the signature as the URL query carries it', () => {
    // Serialises and parses again, as a request would. The base64url alphabet has no "+", "/" or
    // "=", so nothing in the signature changes on the way.
    const query = new URLSearchParams(eventQuery().toString());
    expect(checkEvent(query, app).ok).toBe(true);
  });

  // The last two cases carry a correct signature over their own fields, so their refusal comes
  // from the ping check that checkEvent runs first. The version is not part of the signed text.
  it.each([
    ['a changed time', { t: '1700000000001', _s: signEventMessage(app.shortAppId, `${app.appKey}:1700000000000:admob:i`) }],
    ['a signature made with the app key', { _s: signEventMessage(app.appKey, `${app.appKey}:1700000000000:admob:i`) }],
    ['fields in another order', { _s: signEventMessage(app.shortAppId, `${app.appKey}:admob:i:1700000000000`) }],
    ['padding left on', { _s: signEventMessage(app.shortAppId, `${app.appKey}:1700000000000:admob:i`) + '=' }],
    ['no signature', { _s: undefined }],
    ['another app', { a: 'someone-else' }],
    ['another protocol version', { _v: '2' }],
  ])('refuses %s', (_name, overrides) => {
    const query = eventQuery(overrides);
    // URLSearchParams turns undefined into the text "undefined", so the key has to be deleted for
    // the field to be really absent.
    for (const [key, value] of Object.entries(overrides)) if (value === undefined) query.delete(key);
    expect(checkEvent(query, app).ok).toBe(false);
  });
});

describe('checkPing', () => {
  it('needs version 3 and the app key', () => {
    // The extra fields l, f and _cb are not looked at by the check.
    expect(checkPing(new URLSearchParams({ _v: '3', a: app.appKey, l: '1', f: '0', _cb: '1' }), app).ok).toBe(true);
    expect(checkPing(new URLSearchParams({ _v: '3', a: 'x' }), app).ok).toBe(false);
    expect(checkPing(new URLSearchParams({ a: app.appKey }), app).ok).toBe(false);
  });
});
