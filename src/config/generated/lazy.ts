/** A static value of the tables: built on its first read, then kept. */
export interface Lazy<T> {
  (): T;
  readonly built: boolean;
}

const all: Lazy<unknown>[] = [];

export function lazy<T>(build: () => T): Lazy<T> {
  let value: T;
  let built = false;
  const read = (() => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  }) as Lazy<T>;
  Object.defineProperty(read, 'built', { get: () => built });
  all.push(read);
  return read;
}

/** How many static values exist, and how many of them have been built so far. */
export function staticValueCounts(): { total: number; built: number } {
  return { total: all.length, built: all.filter((v) => v.built).length };
}
