/*
 * Checks record classes by building instances, then reading them back through their fields,
 * equality, hash, copies and text form. Three module-level classes serve the general cases, while
 * options such as identity comparison, secrets and positional arguments get a small class declared
 * inside their own case. The cases share only those classes and one error object and change
 * neither, so they can run in any order.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { defineRecord, field } from './record';

/**
 * Defines no `toString`, which is why the text form case expects `[object Object]` for it.
 */
class Tag {
  constructor(readonly name: string) {}
  equals(other: unknown): boolean {
    return other instanceof Tag && other.name === this.name;
  }
}

/**
 * The explicit equality list decides alone what counts: `makeLayout` reads the `ignored` marks
 * only when no list is given. `seen` and `cache` stay out here because the list leaves them out.
 */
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

/**
 * `extend` does not hand down the base's equality list. With none given here, the list is derived
 * from the merged fields, so the `ignored` marks take effect and `venue` and `nullable` count.
 */
class LiveSong extends Song.extend('LiveSong', { venue: field<string>(), nullable: field<string | null>().default('x') }, { copyWithNull: 'sets' }) {}

describe('defineRecord', () => {
  it('builds from named arguments with defaults, fresh per record where asked', () => {
    const a = new Song({ id: 'a' });
    const b = new Song({ id: 'b', title: 'B' });
    expect([a.id, a.title, a.tags, a.bytes, a.error, a.seen]).toEqual(['a', '', [], null, null, 0]);
    expect(b.label).toBe('B (b)');
    // `defaultWith` calls its function for each record; a Map given to `default` would be one
    // object shared by both.
    expect(a.cache).not.toBe(b.cache);
    // @ts-expect-error a required argument left out
    expect(() => new Song({})).toThrow('Song: missing required argument id');
  });

  // One instance used on both sides of a row, so that `===` holds for the identity field.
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
    // Equal records must hash alike; unequal ones may collide, so nothing is asserted for them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares only records of the same class', () => {
    // `equals` compares constructors before any field, so a subclass instance differs even with
    // the same id.
    expect(new Song({ id: 'a' }).equals(new LiveSong({ id: 'a', venue: 'v' }))).toBe(false);
    expect(new LiveSong({ id: 'a', venue: 'v' }).equals(new LiveSong({ id: 'a', venue: 'w' }))).toBe(false);
    expect(new LiveSong({ id: 'a', venue: 'v' }).equals(new LiveSong({ id: 'a', venue: 'v' }))).toBe(true);
  });

  it('copyWith keeps what is left out and keeps the class', () => {
    const a = new Song({ id: 'a', title: 'A', seen: 3 });
    // Under the default "keeps", the null change means "keep the old bytes", which are null
    // already. `seen` is carried over although it plays no part in equality, because copying walks
    // every field name.
    const b = a.copyWith({ title: 'B', bytes: null });
    expect(b).toBeInstanceOf(Song);
    expect([b.id, b.title, b.bytes, b.seen]).toEqual(['a', 'B', null, 3]);
    expect(a.title).toBe('A');
    expect(b.label).toBe('B (a)');
  });

  it('an extended record carries both field lists and may let null through copyWith', () => {
    const live = new LiveSong({ id: 'a', venue: 'Hall' });
    // With "sets" the null replaces the default 'x'. The constructor then leaves it alone, since
    // `nullTakesDefault` is off.
    const moved = live.copyWith({ venue: 'Park', nullable: null });
    expect(moved).toBeInstanceOf(LiveSong);
    expect(moved).toBeInstanceOf(Song);
    expect([moved.id, moved.venue, moved.nullable, moved.label]).toEqual(['a', 'Park', null, ' (a)']);
  });

  it('an extended record stays usable where its base is expected, private members and all', () => {
    class Tile extends defineRecord('Tile', { across: field<number>() }, { equality: 'identity' }) {
      /**
       * This initialiser runs after the base constructor returns, when `across` is already
       * assigned: 2 gives 4. That constructor looks up the layout of the class being built, so
       * `target` is set in the same pass.
       */
      private readonly doubled = this.across * 2;
      get twice(): number {
        return this.doubled;
      }
    }
    class Button extends Tile.extend('Button', { target: field<string>() }, { equality: 'identity' }) {}
    const asTile: Tile = new Button({ across: 2, target: '/x' });
    expect(asTile.twice).toBe(4);
    expect(asTile).toBeInstanceOf(Button);
  });

  it('writes its text form in declaration order', () => {
    // Only hidden fields are skipped in the text, so `seen` and `cache` appear despite being
    // ignored.
    expect(String(new Song({ id: 'a', tags: [new Tag('t')] }))).toBe(
      'Song(id: a, title: , tags: [[object Object]], bytes: null, error: null, seen: 0, cache: [object Map])',
    );
    expect(String(new LiveSong({ id: 'a', venue: 'v' }))).toContain('LiveSong(id: a, title: ');
  });

  it('rejects an equality list naming an unknown field', () => {
    // The cast gets the bad key past the type checker; the error comes at declaration, before any
    // record exists.
    expect(() => defineRecord('Bad', { a: field<number>() }, { equality: ['b' as 'a'] })).toThrow('Bad: equality names unknown field b');
  });

  it('a record compared by identity equals only itself', () => {
    class Link extends defineRecord('Link', { url: field<string>() }, { equality: 'identity' }) {}
    const a = new Link({ url: 'u' });
    expect(a.equals(a)).toBe(true);
    expect(a.equals(new Link({ url: 'u' }))).toBe(false);
    // A copy without changes is still a new object, hence unequal under identity comparison.
    expect(a.equals(a.copyWith())).toBe(false);
    expect(a.hashCode()).toBe(a.hashCode());
    expect(String(a)).toBe('Link(url: u)');
  });

  it('keeps a secret out of the text form, the keys and serialising, but answers it and copies it', () => {
    class App extends defineRecord('App', { name: field<string>(), key: field<string>().secret() }) {}
    const app = new App({ name: 'n', key: 'K3Y' });
    // The field is defined non-enumerable, which hides it from `inspect`, JSON, spreading and
    // `Object.keys`; `toString` skips it through the layout's hidden set.
    for (const text of [String(app), inspect(app), JSON.stringify(app), JSON.stringify({ ...app }), Object.keys(app).join()]) expect(text).not.toContain('K3Y');
    expect(app.key).toBe('K3Y');
    // `copyWith` reads fields by name from the layout, so a non-enumerable value is still carried
    // over.
    expect(app.copyWith({ name: 'm' }).key).toBe('K3Y');
  });

  it('a writable field may be set after construction; the others are typed read-only', () => {
    class Cached extends defineRecord('Cached', { id: field<string>(), cache: field<number[] | null>().default(null).writable().ignored() }) {}
    const c = new Cached({ id: 'a' });
    c.cache = [1];
    expect(c.cache).toEqual([1]);
    // @ts-expect-error a field not marked writable
    c.id = 'b';
    // Read-only is a matter of types here: the assignment above really changes `id` to 'b'. The
    // caches differ, [1] against null, but are ignored.
    expect(c.equals(new Cached({ id: 'b' }))).toBe(true);
  });

  it('takes plain arguments in the order positional names them, and copies through them', () => {
    class Failure extends defineRecord('Failure', { title: field<string>(), message: field<string>() }, { positional: ['title', 'message'], equality: 'identity' }) {}
    const f = new Failure('T', 'M');
    expect([f.title, f.message, String(f)]).toEqual(['T', 'M', 'Failure(title: T, message: M)']);
    // For a positional record the merged values are spread back in `positional` order, giving `new
    // Failure('T', 'N')`.
    const g = f.copyWith({ message: 'N' });
    expect(g).toBeInstanceOf(Failure);
    expect([g.title, g.message]).toEqual(['T', 'N']);
    expect(() => defineRecord('Bad', { a: field<number>(), b: field<number>() }, { positional: ['a'] })).toThrow('Bad: positional must name every field once');
  });

  it('may let a null argument take the default, as a left-out one does', () => {
    class Item extends defineRecord(
      'Item',
      { id: field<string>(), playable: field<boolean | null>().default(true), album: field<string | null>().default(null) },
      { copyWithNull: 'sets', nullTakesDefault: true },
    ) {}
    // `playable` has a default, so its null becomes true.
    const item = new Item({ id: 'a', playable: null, album: 'x' });
    expect(item.playable).toBe(true);
    // `false` is neither null nor undefined, so the default true does not replace it.
    expect(item.copyWith({ album: null, playable: false })).toMatchObject({ album: null, playable: false });
  });
});
