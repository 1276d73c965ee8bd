const encoder = new TextEncoder();

/** base64url (RFC 4648 §5) without padding. */
export function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** HMAC-SHA1 of `message` keyed with `key` (both UTF-8), as URI-safe base64url: 27 characters. */
export async function hmacSha1Signature(key: string, message: string, subtle: SubtleCrypto = globalThis.crypto.subtle): Promise<string> {
  const cryptoKey = await subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const mac = new Uint8Array(await subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
  return encodeURIComponent(base64UrlWithoutPadding(mac));
}
