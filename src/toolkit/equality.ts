// Value equality for states and records: a value with `equals` decides for
// itself, arrays and byte arrays compare element by element, the rest by identity.
export interface Equatable {
  equals(other: unknown): boolean;
}

export function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (ArrayBuffer.isView(a) && ArrayBuffer.isView(b)) {
    const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
    const y = new Uint8Array(b.buffer, b.byteOffset, b.byteLength);
    if (x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
    return true;
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  return false;
}

/** Compares two ordered field lists, as the records' `equals` do. */
export function fieldsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
  return true;
}

/** A hash combined from an ordered field list (stable within a run). */
export function hashFields(fields: readonly unknown[]): number {
  let h = 17;
  for (const f of fields) h = (Math.imul(h, 31) + hashOf(f)) | 0;
  return h;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : hashString(String(value));
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) return hashFields(value);
  if (ArrayBuffer.isView(value)) {
    // Bytes compare by content, so they hash by content.
    const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    let h = bytes.length;
    for (let i = 0; i < bytes.length; i++) h = (Math.imul(h, 31) + bytes[i]) | 0;
    return h;
  }
  if (typeof value === 'object') {
    const h = (value as { hashCode?: () => number }).hashCode;
    if (typeof h === 'function') return h.call(value);
    // Equal by its own rule but without a hash of its own: all of its class hash alike.
    if (isEquatable(value)) return hashString(value.constructor.name);
    return identityHash(value);
  }
  return hashString(String(value));
}

/** A hash of the object itself, for values that equal only themselves. */
export function identityHash(value: object): number {
  let id = identityHashes.get(value);
  if (id === undefined) {
    id = nextIdentityHash++;
    identityHashes.set(value, id);
  }
  return id;
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}
