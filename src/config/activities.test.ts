/*
 * Exercises how an activity turns into a screen, using stub factories and a fake context in place
 * of the real screens and app record. The stubs push the configuration and scroll controller they
 * receive onto `built`, so a test can see which arguments `buildScreen` chose. Registrations go
 * into module-level state that outlives a single test, while `built` starts empty each time. The
 * last group tests that registry directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext, Token } from '../toolkit/provider';
import { AboutActivity, QiblaActivity, RadioActivity, type Activity } from './activities';
import { AboutConfig, QiblaConfig, RadioConfig, type ActivityConfig, type ActivityConfigArgs } from './activityConfig';
import type { AppRecord } from './appRecord';
import { AppRecordToken } from './appRecordToken';
import { DashboardSpacer, TileSize } from './dashboardEntries';
import { IconGlyph } from './iconGlyph';
import { registerScreenFactory, screenFactoryFor, type ScreenFactory } from './screenFactories';
import { ScrollController } from './scrollController';
import { StaticListContentSource } from './sources';

function args(route: string, title: string): ActivityConfigArgs {
  return {
    route,
    title,
    icon: new IconGlyph({ codePoint: 0xf186, fontFamily: 'FontAwesome5_Solid' }),
    searchKeywords: [],
    actions: [],
    showBanner: true,
    bannerPlacements: [],
    interstitialPlacements: [],
  };
}

/**
 * Two calls with the same route give separate configuration objects, so a `toBe` check can tell
 * which activity's configuration was used.
 */
const qibla = (route: string, title: string) => new QiblaActivity(new Map(), new QiblaConfig(args(route, title)));

/** A build context whose app record lists the given activities. */
function contextWith(activities: readonly Activity[]): BuildContext {
  // Only the activity list of the record is read here.
  const app = { activities } as unknown as AppRecord;
  // Tokens are matched by key, and a read of anything but the app record throws, so a new
  // dependency in `buildScreen` shows up as a failing test.
  const read = <T,>(token: Token<T>): T => {
    if (token.key !== AppRecordToken.key) throw new Error(`unexpected read of ${token.name}`);
    return app as T;
  };
  // `maybeRead` is the same function, so it also throws for an unknown token instead of answering
  // with nothing.
  return { read, maybeRead: read };
}

describe('building an activity screen', () => {
  let built: Array<{ config: ActivityConfig; scrollController?: ScrollController }>;
  beforeEach(() => {
    built = [];
    // The title is returned because a plain string is a valid React node, which lets a test
    // compare the result of `buildScreen` directly.
    const record: ScreenFactory = (config, _context, scrollController) => {
      built.push({ config, scrollController });
      return config.title;
    };
    for (const kind of ['qibla', 'about', 'radio'] as const) registerScreenFactory(kind, record);
  });

  it('builds with its own configuration when its route is listed once', () => {
    const a = qibla('/qibla_1', 'Qibla');
    expect(a.buildScreen(contextWith([a]))).toBe('Qibla');
    expect(built[0].config).toBe(a.config);
    // A kind other than about gets no third argument, so the stub sees undefined here.
    expect(built[0].scrollController).toBeUndefined();
  });

  it('shows the first listed configuration of its route, also from a later activity', () => {
    const first = qibla('/qibla_1', 'First');
    const later = qibla('/qibla_1', 'Later');
    // The search passes over `/other`, stops at `first` and never reaches `later`, although
    // `later` is the one being built.
    later.buildScreen(contextWith([qibla('/other', 'Other'), first, later]));
    expect(built[0].config).toBe(first.config);
  });

  it('falls back to its own configuration when it is not listed', () => {
    const outside = qibla('/qibla_2', 'Outside');
    // No listed route equals `/qibla_2`, so the search finds nothing and the activity uses itself.
    outside.buildScreen(contextWith([qibla('/qibla_1', 'Listed')]));
    expect(built[0].config).toBe(outside.config);
  });

  it('fails with a type error when the first activity of its route is of another kind', () => {
    const radio = new RadioActivity(
      new Map(),
      new RadioConfig({ ...args('/shared', 'Radio'), source: new StaticListContentSource([]), radioFlag1: true, radioFlag2: true, radioFlag3: true, radioFlag4: false }),
    );
    // Both activities share `/shared` and the radio one is listed first, so the qibla activity
    // finds a `RadioConfig`. The check throws before a factory is called, which is why `built`
    // stays empty.
    const later = qibla('/shared', 'Qibla');
    expect(() => later.buildScreen(contextWith([radio, later]))).toThrow(TypeError);
    expect(built).toHaveLength(0);
  });

  it('gives the about screen a new scroll controller on every build', () => {
    const about = new AboutActivity(
      new Map(),
      new AboutConfig({ ...args('/about', 'About'), companyName: 'Brontek', websiteUrl: 'https://b/', aboutList: [], contactUrl: 'https://b/contact-us/' }),
    );
    const context = contextWith([about]);
    about.buildScreen(context);
    about.buildScreen(context);
    expect(built.map((b) => b.scrollController)).toEqual([expect.any(ScrollController), expect.any(ScrollController)]);
    // The matcher above accepts one controller seen twice, so this identity check is what proves
    // that they are separate.
    expect(built[0].scrollController).not.toBe(built[1].scrollController);
  });

  it('answers its entries by key', () => {
    const spacer = new DashboardSpacer({ tileSize: new TileSize({ cellsAcross: 1, cellsDown: 1 }) });
    const a = new QiblaActivity(new Map([['/dashboard_1', spacer]]), new QiblaConfig(args('/q', 'Q')));
    expect(a.entryFor('/dashboard_1')).toBe(spacer);
    expect(a.entryFor('/dashboard_2')).toBeUndefined();
  });
});

describe('screen factories', () => {
  it('refuses a kind that has no registered factory', async () => {
    // Clearing the module cache makes the import below evaluate a new copy with an empty registry.
    // The error class must come from that same copy, because a class from the earlier import would
    // be a different constructor and fail the match.
    vi.resetModules();
    const fresh = await import('./screenFactories');
    expect(() => fresh.screenFactoryFor('dashboard')).toThrow(fresh.ScreenFactoryMissingError);
    expect(() => fresh.screenFactoryFor('dashboard')).toThrow(/kind dashboard/);
  });

  it('uses the factory registered last for a kind', () => {
    const one: ScreenFactory = () => 'one';
    const two: ScreenFactory = () => 'two';
    // The second registration replaces the first without an error. This kind is not used by the
    // screen tests above, so the leftover entry cannot affect them.
    registerScreenFactory('photoGallery', one);
    registerScreenFactory('photoGallery', two);
    expect(screenFactoryFor('photoGallery')).toBe(two);
  });
});
