// The builder analytics service: pings answer with the app's settings, event reports
// must carry the HMAC-SHA1 signature made with the app's short id.
import { createHmac, timingSafeEqual } from 'node:crypto';

export const PING_REPLY = { isEnabled: true, interstitialDelay: 120000 };

/** base64url (no "=") of HMAC-SHA1 keyed with the short app id. */
export function signEventMessage(shortAppId, message) {
  return createHmac('sha1', Buffer.from(shortAppId, 'utf8')).update(message, 'utf8').digest('base64url');
}

function sameText(a, b) {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A ping names the protocol version and the app. */
export function checkPing(query, { appKey }) {
  if (query.get('_v') !== '3') return { ok: false, reason: 'unknown protocol version' };
  if (query.get('a') !== appKey) return { ok: false, reason: 'unknown app' };
  return { ok: true };
}

/** An event report is accepted only with the signature over "a:t:n:e". */
export function checkEvent(query, { appKey, shortAppId }) {
  const ping = checkPing(query, { appKey });
  if (!ping.ok) return ping;
  const [a, t, n, e, s] = ['a', 't', 'n', 'e', '_s'].map((key) => query.get(key));
  if (t === null || n === null || e === null || s === null) return { ok: false, reason: 'missing field' };
  if (!sameText(s, signEventMessage(shortAppId, `${a}:${t}:${n}:${e}`))) return { ok: false, reason: 'bad signature' };
  return { ok: true };
}
