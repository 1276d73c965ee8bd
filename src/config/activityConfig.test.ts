/*
 * Checks the defaults of the activity configurations and which differences make two of them
 * unequal. Small maker functions build one valid configuration per kind, and a test overrides a
 * single field and compares the result with an untouched one. The makers share sources, links and
 * extras held in module constants, because those compare by identity; lists, icons and themes are
 * built anew where comparison by value is to be shown. Where two configurations must be equal, the
 * hashes are usually compared as well, since equal records with different hashes would break
 * lookups by hash.
 */
import { describe, expect, it } from 'vitest';
import { ThemeData } from '../toolkit/theme';
import {
  AboutConfig,
  ActivityConfig,
  AudioPlayerConfig,
  DashboardConfig,
  DashboardExtras,
  PhotoGalleryConfig,
  QiblaConfig,
  RadioConfig,
  type ActivityConfigArgs,
} from './activityConfig';
import { baseEquality } from './activityConfigBase';
import { DashboardLink, TileSize, DashboardSpacer } from './dashboardEntries';
import { GridTileStyle, gridTileStyleText } from './gridTileStyle';
import { IconGlyph } from './iconGlyph';
import type { MenuAction } from './menuAction';
import { SearchType, searchTypeText } from './searchType';
import { GalleryPicture, MediaLink, PictureListSource, StaticListContentSource, TrackTableSource } from './sources';

/**
 * Makes a new glyph at each call, so two configurations are equal only if glyphs compare by value.
 */
const icon = () => new IconGlyph({ codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid', fontPackage: 'fa' });

/**
 * The arguments that have no default, plus any overrides; the overrides are spread last and win.
 * The arrays are new at each call, so configurations made alike are equal only if their lists are
 * compared by content.
 */
function base(overrides: Partial<ActivityConfigArgs> = {}): ActivityConfigArgs {
  return {
    route: '/photogallery_1_a',
    icon: icon(),
    title: 'Pictures',
    searchKeywords: ['photo', 'gallery'],
    navigationKind: 'backButton',
    actions: [],
    showBanner: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    ...overrides,
  };
}

/**
 * These instances are shared on purpose. Sources, links and extras compare by identity, so a maker
 * that built its own would never produce two equal configurations.
 */
const tracks = new TrackTableSource([]);
const pictures = new PictureListSource([new GalleryPicture({ image: 'downloaded_assets/a/file_1.jpg', title: '01', description: '', fileName: '1.jpeg' })]);
const stations = new StaticListContentSource([new MediaLink({ url: 'https://r/radio/x', name: 'x' })]);
const extras = new DashboardExtras();
const links = [new DashboardLink({ activityRoute: '/a', entryKey: '/b' })];
const sharedTheme = new ThemeData();

/**
 * As in the other makers, `o` is spread after the fixed values, so it can replace both base fields
 * and the fields of this kind.
 */
const about = (o: Partial<ConstructorParameters<typeof AboutConfig>[0]> = {}) =>
  new AboutConfig({ ...base(), companyName: 'Brontek', websiteUrl: 'https://b/', aboutList: [], contactUrl: 'https://b/contact-us/', ...o });
const player = (o: Partial<ConstructorParameters<typeof AudioPlayerConfig>[0]> = {}) => new AudioPlayerConfig({ ...base(), source: tracks, ...o });
const dashboard = (o: Partial<ConstructorParameters<typeof DashboardConfig>[0]> = {}) =>
  new DashboardConfig({
    ...base(),
    dashboardFlag1: true,
    dashboardFlag2: true,
    dashboardSize: 56,
    dashboardFlag3: false,
    dashboardFlag4: false,
    dashboardFlag5: false,
    links,
    columns: 2,
    dashboardExtras: extras,
    ...o,
  });
const gallery = (o: Partial<ConstructorParameters<typeof PhotoGalleryConfig>[0]> = {}) =>
  new PhotoGalleryConfig({ ...base(), source: pictures, columns: 2, tileStyle: GridTileStyle.imageOnly, wallpaperAllowed: true, galleryFlag: true, ...o });
const qibla = (o: Partial<ActivityConfigArgs> = {}) => new QiblaConfig(base(o));
const radio = (o: Partial<ConstructorParameters<typeof RadioConfig>[0]> = {}) =>
  new RadioConfig({ ...base(), source: stations, radioFlag1: true, radioFlag2: true, radioFlag3: true, radioFlag4: false, ...o });

/**
 * The keys serve twice: as names in the test titles and as the lookup by which a table row finds
 * the untouched configuration of its kind.
 */
const makers = { about, player, dashboard, gallery, qibla, radio } as const;

describe('configuration defaults', () => {
  it('fills the defaults and leaves the optional fields none', () => {
    const c = qibla();
    // `QiblaConfig` adds no fields of its own, so it shows the base defaults with nothing laid
    // over them.
    expect([c.searchType, c.activityFlag1, c.activityFlag2, c.activityFlag3, c.permissions]).toEqual([SearchType.none, true, true, false, []]);
    // These seven must be null and not undefined; `toEqual` tells the two apart inside an array.
    expect([c.reservedText1, c.subtitle, c.theme, c.backgroundImage, c.dashboardExtras, c.reservedText2, c.reservedValue4]).toEqual(Array(7).fill(null));
    const p = player();
    // Listed in the order the fields are declared. Only `playerFlag2` and `playerFlag7` start as
    // true, so a swapped default shows up by its position.
    const flags = [p.playerFlag1, p.playerFlag2, p.playerFlag3, p.setAsNotification, p.playerFlag4, p.setAsAlarm, p.playerFlag5, p.playerFlag6, p.playerFlag7];
    expect(flags).toEqual([false, true, false, false, false, false, false, false, true]);
  });

  it('writes the enumerations in their text forms', () => {
    expect(searchTypeText(SearchType.none)).toBe('SearchType.none');
    expect(gridTileStyleText(GridTileStyle.imageOnly)).toBe('GridTileStyle.imageOnly');
  });
});

describe('configuration equality', () => {
  it.each(Object.entries(makers))('two %s configurations made alike are equal, with equal hashes', (_, make) => {
    const a = make();
    const b = make();
    // Makes sure that the makers return two objects; with one shared object the equality below
    // would hold trivially.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  const action: MenuAction = { label: 'X', codePoint: 0xe88e, command: () => {} };
  // Pairs of a base field and a value that differs from what the makers supply or the default
  // gives. The new `DashboardExtras` differs from null in most kinds, but in a dashboard it
  // differs from `extras` by identity alone.
  const baseChanges: Array<[keyof ActivityConfigArgs, unknown]> = [
    ['route', '/other'],
    ['icon', new IconGlyph({ codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid', fontPackage: 'fa' })],
    ['title', 'Other'],
    ['reservedText1', 'x'],
    ['subtitle', 'x'],
    ['searchKeywords', ['photo']],
    ['navigationKind', 'drawer'],
    ['activityFlag1', false],
    ['actions', [action]],
    ['reservedValue1', 1],
    ['reservedValue2', 1],
    ['theme', sharedTheme],
    ['reservedValue3', 1],
    ['backgroundImage', 'downloaded_assets/x.png'],
    ['showBanner', false],
    ['bannerPlacements', []],
    ['interstitialPlacements', []],
    ['activityFlag2', false],
    ['permissions', ['location']],
    ['dashboardExtras', new DashboardExtras()],
  ];

  it.each(Object.keys(makers))('each of the base fields decides equality of %s configurations', (kind) => {
    // The makers take different override types, so the union cannot be called with base fields
    // directly; the cast narrows them to what they have in common.
    const make = makers[kind as keyof typeof makers] as (o?: Partial<ActivityConfigArgs>) => ActivityConfig;
    const reference = make();
    // One field changes at a time, so no other difference can hide a field that is not compared.
    // The field name is passed as the message, which tells a failing round of the loop apart.
    for (const [field, value] of baseChanges) expect(make({ [field]: value }).equals(reference), field).toBe(false);
  });

  // Each row changes one field against the maker's plain result. Some changes are subtle:
  // `reservedText2` as the text 'null' must differ from the value null, and the new sources and
  // the new link carry the same content as the shared ones, so only identity sets them apart.
  it.each([
    ['about', about({ companyName: 'Other' })],
    ['about', about({ contactUrl: 'https://b/x/' })],
    ['about', about({ aboutList: [1] })],
    ['about', about({ reservedValue8: 1 })],
    ['about', about({ activityFlag3: true })],
    ['about', about({ reservedText2: 'null' })],
    ['about', about({ reservedValue4: 1 })],
    ['player', player({ source: new TrackTableSource([]) })],
    ['player', player({ playerFlag1: true })],
    ['player', player({ playerFlag4: true })],
    ['player', player({ playerFlag7: false })],
    ['dashboard', dashboard({ dashboardFlag1: false })],
    ['dashboard', dashboard({ dashboardSize: 60 })],
    ['dashboard', dashboard({ dashboardFlag5: true })],
    ['dashboard', dashboard({ links: [new DashboardLink({ activityRoute: '/a', entryKey: '/b' })] })],
    ['dashboard', dashboard({ columns: 3 })],
    ['dashboard', dashboard({ reservedValue5: 1 })],
    ['gallery', gallery({ columns: 3 })],
    ['gallery', gallery({ wallpaperAllowed: false })],
    ['gallery', gallery({ galleryFlag: false })],
    ['qibla', qibla({ reservedValue4: 1 })],
    ['qibla', qibla({ activityFlag3: true })],
    ['radio', radio({ radioFlag4: true })],
    ['radio', radio({ source: new StaticListContentSource(stations.mediaLinks) })],
  ] as const)('a %s configuration with one own field changed is unequal', (kind, changed) => {
    expect(changed.equals(makers[kind]())).toBe(false);
  });

  // The fields marked `ignored`: a difference in one of them must change neither equality nor the
  // hash.
  it.each([
    ['the about web-site address', about({ websiteUrl: 'https://elsewhere/' }), about()],
    ['the set-as-notification flag', player({ setAsNotification: true }), player()],
    ['the set-as-alarm flag', player({ setAsAlarm: true }), player()],
    ['a dashboard reserved value', dashboard({ reservedValue6: 'x' }), dashboard()],
  ] as const)('ignores %s', (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('ignores whether a dashboard has resolved its entries', () => {
    const resolved = dashboard();
    const fresh = dashboard();
    // Written after construction, which the field's `writable` mark allows. `fresh` keeps null
    // here, so a cache that took part in equality would make a dashboard unequal to its twin once
    // its entries were resolved.
    resolved.entryCache = [new DashboardSpacer({ tileSize: new TileSize({ cellsAcross: 1, cellsDown: 1 }) })];
    expect(resolved.equals(fresh)).toBe(true);
    expect(resolved.hashCode()).toBe(fresh.hashCode());
  });

  it('compares sources by identity: equal pictures in two sources make two galleries unequal', () => {
    // The spread makes a new list of the same picture objects, so the two sources differ in
    // nothing but their own identity.
    const copy = new PictureListSource([...pictures.pictures]);
    expect(copy.pictures[0].equals(pictures.pictures[0])).toBe(true);
    expect(gallery({ source: copy }).equals(gallery())).toBe(false);
    expect(gallery({ source: pictures }).equals(gallery())).toBe(true);
  });

  it('never makes two classes equal, even with the same fields in the same order', () => {
    // Repeats the equality order of `QiblaConfig` and adds no fields, so only the class is left to
    // tell the two apart. The check runs in both directions, because each side applies its own
    // `equals`.
    class LookAlike extends ActivityConfig.extend('LookAlike', {}, { equality: ['activityFlag3', 'reservedText2', ...baseEquality, 'reservedValue4'] }) {}
    expect(qibla().equals(new LookAlike(base()))).toBe(false);
    expect(new LookAlike(base()).equals(qibla())).toBe(false);
    expect(qibla().equals(radio())).toBe(false);
  });

  it('compares themes by value', () => {
    // Unlike sources and extras, two separately built themes with the same values count as equal;
    // the next line shows that one changed colour is enough to part them.
    expect(qibla({ theme: new ThemeData() }).equals(qibla({ theme: new ThemeData() }))).toBe(true);
    expect(qibla({ theme: new ThemeData() }).equals(qibla({ theme: new ThemeData({ primaryColor: 0xff000000 }) }))).toBe(false);
  });
});

describe('icon glyphs', () => {
  it.each([
    ['code point', { codePoint: 0xf001 }],
    ['family', { fontFamily: 'Other' }],
    ['package', { fontPackage: null }],
    ['mirroring', { matchTextDirection: true }],
  ])('differ by %s', (_, change) => {
    const args = { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid', fontPackage: 'fa', matchTextDirection: false };
    // Without this check the inequality below would also pass if glyphs compared by identity.
    expect(new IconGlyph(args).equals(new IconGlyph(args))).toBe(true);
    expect(new IconGlyph({ ...args, ...change }).equals(new IconGlyph(args))).toBe(false);
  });
});
