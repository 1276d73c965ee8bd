/*
 * Checks how `equalityOrder` shapes a record's compared fields, using a record and an extension of
 * it. The key lists are checked first, then equality and hashes built on them, and last the orders
 * that `defineRecord` refuses.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, field } from './record';

class Entry extends defineRecord(
  'Entry',
  {
    id: field<string>(),
    url: field<string>().ignored(),
    title: field<string>(),
    flag: field<boolean>().default(false),
  },
  { equalityOrder: ['title', 'id'] },
) {}

// A kind that gains fields later: one unmarked, one marked.
class LongEntry extends Entry.extend('LongEntry', { extra: field<number>().default(0), note: field<string>().default('').ignored() }, { equalityOrder: ['title', 'id'] }) {}

describe('equality order', () => {
  it('takes the ordered fields first, then every other compared field as declared', () => {
    expect(Entry.equalityKeys).toEqual(['title', 'id', 'flag']);
    // `extend` does not take over the parent's order, so `LongEntry` names it again; without that
    // the list would start with `id`.
    expect(LongEntry.equalityKeys).toEqual(['title', 'id', 'flag', 'extra']);
  });

  const base = { id: 'a', url: 'https://a/', title: 'A' };
  it.each([
    ['a field marked not compared', { url: 'https://b/' }, true],
    ['an ordered field', { title: 'B' }, false],
    ['a field the order does not name', { flag: true }, false],
    ['a field added later and left unmarked', { extra: 1 }, false],
    ['a field added later and marked', { note: 'n' }, true],
  ] as const)('a change to %s', (_, change, equal) => {
    // Built from `LongEntry` because `Entry` would drop `extra` as an unknown argument, and the
    // two records would be equal.
    const a = new LongEntry(base);
    const b = new LongEntry({ ...base, ...change });
    expect(a.equals(b)).toBe(equal);
    // Unequal records may share a hash, so only equal ones are checked.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('hashes in the given order', () => {
    // Two records whose values trade places between the ordered fields.
    const a = new Entry({ id: 'x', url: '', title: 'y' });
    const b = new Entry({ id: 'y', url: '', title: 'x' });
    // `a` hashes y, x, false and `b` hashes x, y, false.
    expect(a.hashCode()).not.toBe(b.hashCode());
    const Swapped = defineRecord('Entry', Entry.fields, { equalityOrder: ['id', 'title'] });
    // With `id` first, the swapped values combine as y, x, false, just as in `a`.
    expect(new Swapped({ id: 'y', url: '', title: 'x' }).hashCode()).toBe(a.hashCode());
  });

  it.each([
    ['a field marked not compared', ['url'], 'not compared'],
    ['an unknown field', ['missing'], 'unknown field'],
    ['a field twice', ['id', 'id'], 'twice'],
  ] as const)('refuses an order naming %s', (_, order, message) => {
    // The declaration itself throws, before a record is built.
    expect(() => defineRecord('Bad', Entry.fields, { equalityOrder: order as unknown as readonly (keyof typeof Entry.fields)[] })).toThrow(message);
  });
});
