/*
 * Checks, against the app's real configuration, which pages an address opens over the start
 * dashboard, with the route itself last.
 */
import { describe, expect, it } from 'vitest';
import { routes } from '../config/generated/ids';
import { buildAppRecord } from './main';
import { routesForAddress } from './routesForAddress';

describe('routesForAddress', () => {
  const app = buildAppRecord();

  // Only the two galleries need the second dashboard beneath them; the other routes open straight
  // from the start dashboard or from none, so they stand alone.
  it.each([
    ['a tile of the start dashboard', routes.radio, [routes.radio]],
    ['the second dashboard', routes.secondDashboard, [routes.secondDashboard]],
    ['a gallery tile of the second dashboard', routes.galleryEb3c967832, [routes.secondDashboard, routes.galleryEb3c967832]],
    ['a gallery in a carousel of the second dashboard', routes.gallery2d44c12f13, [routes.secondDashboard, routes.gallery2d44c12f13]],
    ['the about screen, which no tile opens', routes.about, [routes.about]],
    ['the start dashboard', routes.mainDashboard, [routes.mainDashboard]],
  ])('%s', (_label, route, expected) => {
    expect(routesForAddress(app, route)).toEqual(expected);
  });
});
