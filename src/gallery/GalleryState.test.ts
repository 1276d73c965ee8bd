/*
 * Checks the gallery's states as a closed set told apart by kind: their text forms, which of them
 * carry pictures, and that a switch over them must be complete. One table holds a sample of each
 * state with its expected text and a flag for pictures, and the first two tests run over it. A new
 * state needs a row there to be covered.
 */
import { describe, expect, it } from 'vitest';
import { GalleryPicture } from '../config/sources';
import { unhandled } from '../toolkit/exhaustive';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from './GalleryState';

/**
 * The empty description shows up in the expected texts as nothing between "description: " and the
 * next comma.
 */
const pictures = [new GalleryPicture({ image: 'a.jpg', title: 'A', description: '', fileName: 'a.jpeg' })];

// One of each kind, with its text form.
const states: ReadonlyArray<[GalleryState, string, boolean]> = [
  [new GalleryInitial(), 'GalleryInitial()', false],
  [new GalleryLoading(), 'GalleryLoading()', false],
  [new GalleryLoaded({ pictures }), 'GalleryLoaded(pictures: [GalleryPicture(image: a.jpg, reservedValue: null, title: A, description: , fileName: a.jpeg)])', true],
  [new GalleryFailure({ title: 't', message: 'm' }), 'GalleryFailure(title: t, message: m)', false],
  [new GalleryRefreshing({ pictures }), 'GalleryRefreshing(pictures: [GalleryPicture(image: a.jpg, reservedValue: null, title: A, description: , fileName: a.jpeg)])', true],
  [new GalleryRefreshFailure({ title: 't', message: 'm', pictures }), 'GalleryRefreshFailure(title: t, message: m, pictures: [GalleryPicture(image: a.jpg, reservedValue: null, title: A, description: , fileName: a.jpeg)])', true],
  [new GalleryConnectionRestored({ pictures }), 'GalleryConnectionRestored(pictures: [GalleryPicture(image: a.jpg, reservedValue: null, title: A, description: , fileName: a.jpeg)])', true],
];

describe('gallery states', () => {
  it('tells every state by a kind of its own, which is no field of the record', () => {
    // Two states sharing a kind would collapse in the set and make it smaller than the table.
    expect(new Set(states.map(([s]) => s.kind)).size).toBe(states.length);
    for (const [state, text] of states) {
      expect(String(state)).toBe(text);
      // Object.keys sees own enumerable properties only, so kind may be inherited but not assigned
      // on the instance.
      expect(Object.keys(state)).not.toContain('kind');
    }
  });

  it.each(states.map(([s, , carries]) => [s.kind, s, carries] as const))('%s carries its pictures: %s', (_, state, carries) => {
    // States without pictures give an empty list, not null; GalleryCubit passes this result
    // straight into its connection-restored state.
    expect(picturesOf(state)).toEqual(carries ? pictures : []);
  });

  it('makes a switch that leaves a kind out a type error', () => {
    const withoutInitial = (state: GalleryState): number => {
      switch (state.kind) {
        case 'loading':
        case 'loaded':
        case 'failure':
        case 'refreshing':
        case 'refreshFailure':
        case 'connectionRestored':
          return 1;
        // After the six cases the state is narrowed to the initial one rather than to never, which
        // is why the call below fails to type-check.
        default:
          // @ts-expect-error the initial kind has no case
          return unhandled(state);
      }
    };
    // At run time the same gap throws and names the kind, whereas 'loading' falls through the
    // shared cases to 1.
    expect(() => withoutInitial(new GalleryInitial())).toThrow('Unhandled kind: initial');
    expect(withoutInitial(new GalleryLoading())).toBe(1);
  });
});
