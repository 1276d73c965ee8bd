/*
 * Holds the crop and wallpaper states to their printed form and to distinct kinds, using one table
 * for both families. A second case covers an exhaustive switch over the wallpaper kinds, both in
 * the type checker and at run time.
 */
import { describe, expect, it } from 'vitest';
import { unhandled } from '../../toolkit/exhaustive';
import { CropFailure, CropIdle, CropReady, CropSaved, CropWorking, WrittenFile, type CropState } from './CropState';
import { WallpaperApplied, WallpaperApplying, WallpaperFailed, WallpaperIdle, type WallpaperState } from './WallpaperState';

/**
 * Kinds are compared within a family only, since both families have an 'idle'.
 */
const families: ReadonlyArray<[string, ReadonlyArray<[CropState | WallpaperState, string]>]> = [
  [
    'crop',
    [
      [new CropIdle(), 'CropIdle()'],
      [new CropReady({ bytes: new Uint8Array([1]) }), 'CropReady(bytes: 1)'],
      [new CropSaved({ file: new WrittenFile({ path: '/t/a.png' }) }), "CropSaved(file: File: '/t/a.png')"],
      [new CropWorking(), 'CropWorking()'],
      [new CropFailure({ message: 'm' }), 'CropFailure(message: m)'],
    ],
  ],
  [
    'wallpaper',
    [
      [new WallpaperIdle(), 'WallpaperIdle()'],
      [new WallpaperApplying(), 'WallpaperApplying()'],
      [new WallpaperApplied({ text: 'done' }), 'WallpaperApplied(text: done)'],
      [new WallpaperFailed(), 'WallpaperFailed(message: There was an error.)'],
    ],
  ],
];

describe('crop and wallpaper states', () => {
  it.each(families)('%s: every state has a kind of its own, which is no field of the record', (_, states) => {
    // The set drops duplicates, so two states sharing a kind would make it smaller than the list.
    expect(new Set(states.map(([s]) => s.kind)).size).toBe(states.length);
    for (const [state, text] of states) {
      expect(String(state)).toBe(text);
      // The kind is a getter on the prototype, so it is not among the instance's own keys; an
      // assigned property would appear here.
      expect(Object.keys(state)).not.toContain('kind');
    }
  });

  it('makes a switch that leaves a kind out a type error', () => {
    const message = (state: WallpaperState): string | null => {
      switch (state.kind) {
        case 'applied':
          return state.text;
        case 'idle':
        case 'applying':
          return null;
        default:
          // @ts-expect-error the failed kind has no case
          return unhandled(state);
      }
    };
    expect(message(new WallpaperApplied({ text: 'done' }))).toBe('done');
    // With the type error suppressed, the failed state reaches the default branch and must throw
    // there rather than return undefined.
    expect(() => message(new WallpaperFailed())).toThrow('Unhandled kind: failed');
  });
});
