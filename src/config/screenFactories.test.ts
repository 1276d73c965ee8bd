import { describe, expect, it } from 'vitest';
import { registerScreenFactories, registerScreenFactory, screenFactoryFor, type ActivityKind, type ScreenFactories } from './screenFactories';

const kinds: readonly ActivityKind[] = ['about', 'audioPlayer', 'dashboard', 'photoGallery', 'qibla', 'radio', 'shopProduct'];

// Each factory answers its kind, so the test sees which one a lookup found.
const factories: ScreenFactories = {
  about: (config) => `about ${config.companyName}`,
  audioPlayer: (config) => `player ${config.source.entries.length}`,
  dashboard: (config) => `dashboard ${config.links.length}`,
  photoGallery: (config) => `gallery ${config.source.pictures.length}`,
  qibla: () => 'qibla',
  radio: (config) => `radio ${config.source.mediaLinks.length}`,
  shopProduct: (config) => `shop ${config.productId}`,
};

describe('screen factories by kind', () => {
  it('registers a factory for every kind at once, each found under its own kind', () => {
    registerScreenFactories(factories);
    for (const kind of kinds) expect(screenFactoryFor(kind)).toBe(factories[kind]);
  });

  it('refuses, as types, a set with a kind left out or a factory of another kind', () => {
    const { qibla: _, ...withoutQibla } = factories;
    // @ts-expect-error the qibla kind has no factory
    const incomplete: ScreenFactories = withoutQibla;
    // @ts-expect-error a radio factory reads what only a shop product configuration has
    const mismatched: ScreenFactories = { ...factories, radio: factories.shopProduct };
    // @ts-expect-error a gallery factory under the about kind
    registerScreenFactory('about', factories.photoGallery);
    // The same objects pass at run time: only the types stand guard.
    expect(Object.keys(incomplete)).not.toContain('qibla');
    expect(mismatched.radio).toBe(factories.shopProduct);
  });
});
