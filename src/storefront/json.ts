// Typed reads of the members of a decoded reply: a member of the wrong type fails the read
// with a clear error instead of reaching a page part as the wrong kind of value.

export type JsonObject = { readonly [key: string]: unknown };

/** A reply member that is missing or of the wrong type. */
export class ProductFormatError extends Error {
  readonly code = 'product-format';
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

function wrong(key: string, wanted: string, value: unknown): ProductFormatError {
  return new ProductFormatError(`"${key}" must be ${wanted}, not ${value === undefined ? 'absent' : describe(value)}`);
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function objectAt(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isObject(value)) throw wrong(key, 'an object', value);
  return value;
}

/** Absent when the member is null (or left out). */
export function optionalObjectAt(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  return objectAt(json, key);
}

export function listAt(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw wrong(key, 'a list', value);
  return value;
}

export function objectsAt(json: JsonObject, key: string): readonly JsonObject[] {
  return listAt(json, key).map((element, i) => {
    if (!isObject(element)) throw wrong(`${key}[${i}]`, 'an object', element);
    return element;
  });
}

/** The "node" of each element of `key` → "edges", in reply order. */
export function edgeNodesAt(json: JsonObject, key: string): readonly JsonObject[] {
  return objectsAt(objectAt(json, key), 'edges').map((edge) => objectAt(edge, 'node'));
}

export function textAt(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrong(key, 'a text', value);
  return value;
}

export function optionalTextAt(json: JsonObject, key: string): string | null {
  const value = json[key];
  return value === null || value === undefined ? null : textAt(json, key);
}

export function boolAt(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw wrong(key, 'a bool', value);
  return value;
}

export function intAt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrong(key, 'an int', value);
  return value;
}

export function optionalIntAt(json: JsonObject, key: string): number | null {
  const value = json[key];
  return value === null || value === undefined ? null : intAt(json, key);
}

export function doubleAt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrong(key, 'a number', value);
  return value;
}

export function optionalDoubleAt(json: JsonObject, key: string): number | null {
  const value = json[key];
  return value === null || value === undefined ? null : doubleAt(json, key);
}

export function textsAt(json: JsonObject, key: string): readonly string[] {
  return listAt(json, key).map((element, i) => {
    if (typeof element !== 'string') throw wrong(`${key}[${i}]`, 'a text', element);
    return element;
  });
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A double from a text such as "19.90"; anything else fails with "Invalid double". */
export function parseDouble(text: unknown): number {
  if (typeof text !== 'string') throw new ProductFormatError('Invalid double');
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new ProductFormatError('Invalid double');
  return Number(trimmed);
}

/** The shortest text of a double that keeps one decimal at least: 20 → "20.0", 19.9 → "19.9". */
export function doubleText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
