import { describe, expect, it } from 'vitest';
import { defineRecord, field } from './record';

class Tag {
  constructor(readonly name: string) {}
  equals(other: unknown): boolean {
    return other instanceof Tag && other.name === this.name;
  }
}

class Song extends defineRecord(
  'Song',
  {
    id: field<string>(),
    title: field<string>().default(''),
    tags: field<readonly Tag[]>().default([]),
    bytes: field<Uint8Array | null>().default(null),
    error: field<Error | null>().default(null).identity(),
    seen: field<number>().default(0).ignored(),
    cache: field<Map<string, number>>().defaultWith(() => new Map()).ignored(),
  },
  { equality: ['title', 'id', 'tags', 'bytes', 'error'] },
) {
  get label(): string {
    return `${this.title} (${this.id})`;
  }
}

class LiveSong extends Song.extend('LiveSong', { venue: field<string>(), nullable: field<string | null>().default('x') }, { copyWithNull: 'sets' }) {}

describe('defineRecord', () => {
  it('builds from named arguments with defaults, fresh per record where asked', () => {
    const a = new Song({ id: 'a' });
    const b = new Song({ id: 'b', title: 'B' });
    expect([a.id, a.title, a.tags, a.bytes, a.error, a.seen]).toEqual(['a', '', [], null, null, 0]);
    expect(b.label).toBe('B (b)');
    expect(a.cache).not.toBe(b.cache);
    // @ts-expect-error a required argument left out
    expect(() => new Song({})).toThrow('Song: missing required argument id');
  });

  const error = new Error('x');
  it.each([
    ['same values', { id: 'a', tags: [new Tag('t')] }, { id: 'a', tags: [new Tag('t')] }, true],
    ['elements differ', { id: 'a', tags: [new Tag('t')] }, { id: 'a', tags: [new Tag('u')] }, false],
    ['bytes by content', { id: 'a', bytes: new Uint8Array([1, 2]) }, { id: 'a', bytes: new Uint8Array([1, 2]) }, true],
    ['bytes differ', { id: 'a', bytes: new Uint8Array([1, 2]) }, { id: 'a', bytes: new Uint8Array([1, 3]) }, false],
    ['identity field, same object', { id: 'a', error }, { id: 'a', error }, true],
    ['identity field, equal-looking objects', { id: 'a', error: new Error('x') }, { id: 'a', error: new Error('x') }, false],
    ['ignored fields do not count', { id: 'a', seen: 1 }, { id: 'a', seen: 2 }, true],
  ] as const)('equality: %s', (_, x, y, equal) => {
    const a = new Song(x);
    const b = new Song(y);
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares only records of the same class', () => {
    expect(new Song({ id: 'a' }).equals(new LiveSong({ id: 'a', venue: 'v' }))).toBe(false);
    expect(new LiveSong({ id: 'a', venue: 'v' }).equals(new LiveSong({ id: 'a', venue: 'w' }))).toBe(false);
    expect(new LiveSong({ id: 'a', venue: 'v' }).equals(new LiveSong({ id: 'a', venue: 'v' }))).toBe(true);
  });

  it('copyWith keeps what is left out and keeps the class', () => {
    const a = new Song({ id: 'a', title: 'A', seen: 3 });
    const b = a.copyWith({ title: 'B', bytes: null });
    expect(b).toBeInstanceOf(Song);
    expect([b.id, b.title, b.bytes, b.seen]).toEqual(['a', 'B', null, 3]);
    expect(a.title).toBe('A');
    expect(b.label).toBe('B (a)');
  });

  it('an extended record carries both field lists and may let null through copyWith', () => {
    const live = new LiveSong({ id: 'a', venue: 'Hall' });
    const moved = live.copyWith({ venue: 'Park', nullable: null });
    expect(moved).toBeInstanceOf(LiveSong);
    expect(moved).toBeInstanceOf(Song);
    expect([moved.id, moved.venue, moved.nullable, moved.label]).toEqual(['a', 'Park', null, ' (a)']);
  });

  it('writes its text form in declaration order', () => {
    expect(String(new Song({ id: 'a', tags: [new Tag('t')] }))).toBe(
      'Song(id: a, title: , tags: [[object Object]], bytes: null, error: null, seen: 0, cache: [object Map])',
    );
    expect(String(new LiveSong({ id: 'a', venue: 'v' }))).toContain('LiveSong(id: a, title: ');
  });

  it('rejects an equality list naming an unknown field', () => {
    expect(() => defineRecord('Bad', { a: field<number>() }, { equality: ['b' as 'a'] })).toThrow('Bad: equality names unknown field b');
  });
});
