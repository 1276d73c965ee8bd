/*
 * Checks the generated tables through the index module: when values are built, which objects are
 * shared, and whether routes, links, pictures and drawer rows agree with each other. The build
 * tests import a fresh copy before each test, while the other groups share one loaded copy and so
 * must not depend on what has been built already. Expected counts and orders are written out by
 * hand, so a change to the content has to be repeated here. Several tests address activities by
 * their index in the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AboutActivity, AudioPlayerActivity, DashboardActivity, PhotoGalleryActivity, QiblaActivity, RadioActivity, type Activity } from '../activities';
import { AudioPlayerConfig, DashboardConfig, PhotoGalleryConfig, RadioConfig, type ActivityConfig } from '../activityConfig';
import { CarouselGroup, DashboardButton, GalleryDashboardTile, type DashboardEntry } from '../dashboardEntries';
import { DrawerActivityItem, DrawerDivider } from '../drawer';
import { AudioSourceType } from '../sources';

import * as loadedTables from './index';

type Tables = typeof loadedTables;

const tables: Tables = loadedTables;

/**
 * Throws with the route in the message, so a missing activity fails at the lookup and not later on
 * undefined.
 */
function byRoute(activities: readonly Activity[], route: string): Activity {
  const found = activities.find((a) => a.config.route === route);
  if (!found) throw new Error(`no activity at ${route}`);
  return found;
}

/**
 * Dividers carry no configuration, so the type guard drops them before `config` is read.
 */
function drawerConfigs(t: Tables): ActivityConfig[] {
  return t.ConfigTables.drawer.items.filter((i): i is DrawerActivityItem => i instanceof DrawerActivityItem).map((i) => i.config);
}

describe('building the tables', () => {
  // Each of these starts from tables nothing has read yet.
  let fresh: Tables;
  // Clearing the module cache makes the import run the lazy module again, with an empty list of
  // values. Without it the built counts would carry over from earlier tests.
  beforeEach(async () => {
    vi.resetModules();
    fresh = await import('./index');
  });

  it('builds nothing before the first read, and 55 values once everything is read', () => {
    const tables = fresh;
    // Each `lazy` call registers itself while the modules load, so the total is complete before
    // any read. A built count of 0 shows that no module reads a table during import.
    expect(tables.staticValueCounts()).toEqual({ total: 55, built: 0 });
    const { ConfigTables } = tables;
    // Merely touching the getters does the building; the array is thrown away. The colour scheme
    // is not named here but gets built along with the others, or the count would stop at 54.
    void [ConfigTables.activities, ConfigTables.appTheme, ConfigTables.bannerAdUnits, ConfigTables.interstitialAdUnits, ConfigTables.drawer, ConfigTables.extraAdUnits, ConfigTables.analyticsEndpoint];
    expect(tables.staticValueCounts().built).toBe(55);
  });

  // The order of the two reads matters, because the drawer would build configurations itself if it
  // came first.
  it('reading the activities builds every record, configuration and theme; the drawer then adds only itself', () => {
    const tables = fresh;
    const activities = tables.ConfigTables.activities;
    // 16 records, 16 configurations, 15 activity themes, the app theme, the colour scheme and the list.
    expect(tables.staticValueCounts().built).toBe(50);
    const drawer = tables.ConfigTables.drawer;
    // 50 values plus the drawer make 51. The four still unbuilt are the three ad unit lists and
    // the analytics endpoint.
    expect(tables.staticValueCounts().built).toBe(51);
    for (const config of drawerConfigs(tables)) expect(activities.some((a) => a.config === config)).toBe(true);
    // Fifteen activity rows and two dividers.
    expect(drawer.items).toHaveLength(17);
  });

  // `toBe` compares identity, so a value rebuilt with equal content would fail here where
  // `toEqual` would let it pass.
  it('answers the same object on every read', () => {
    const { ConfigTables } = fresh;
    expect(ConfigTables.activities).toBe(ConfigTables.activities);
    expect(ConfigTables.activities[0]).toBe(ConfigTables.activityRecord('audioPlayer'));
    expect(ConfigTables.activityConfig('radio')).toBe(ConfigTables.activityRecord('radio').config);
    expect(ConfigTables.activityTheme('qibla')).toBe(ConfigTables.activityConfig('qibla').theme);
    expect(ConfigTables.drawer).toBe(ConfigTables.drawer);
  });
});

describe('the activity list', () => {
  it('lists the 16 activities in the builder order, each of its own kind', () => {
    const activities = tables.ConfigTables.activities;
    // The position in this list is a contract, since later tests rely on it: 13 and 14 are the
    // dashboards and 15 is the about page. The constructor type with `never[]` parameters accepts
    // classes whatever arguments they take.
    const expected: Array<[string, abstract new (...a: never[]) => Activity]> = [
      ['/audioplayeronline_1660186553_7e13aa13fc', AudioPlayerActivity],
      ['/photogallery_1630928485_ed2c99aa9e', PhotoGalleryActivity],
      ['/qibla_1630919001_ce4ad4c1b1', QiblaActivity],
      ['/radioplayer_1660142047_aee20f982a', RadioActivity],
      ['/photogallery_1660149317_db5860cef2', PhotoGalleryActivity],
      ['/photogallery_1660149917_2d44c12f13', PhotoGalleryActivity],
      ['/photogallery_1660149924_be5f1de059', PhotoGalleryActivity],
      ['/photogallery_1660149928_aa43fdda01', PhotoGalleryActivity],
      ['/photogallery_1660149711_aff3d4d839', PhotoGalleryActivity],
      ['/photogallery_1660149861_0bae1b227b', PhotoGalleryActivity],
      ['/photogallery_1660149886_81f88122dc', PhotoGalleryActivity],
      ['/photogallery_1660149019_eb3c967832', PhotoGalleryActivity],
      ['/photogallery_1660149483_d6887faad8', PhotoGalleryActivity],
      ['/dashboard_1630564431_cbfd3cdf9c', DashboardActivity],
      ['/dashboard_1630924038_ff2650c187', DashboardActivity],
      ['/about', AboutActivity],
    ];
    // Comparing the routes first fixes length and order, so the index used in the class check
    // below points at the matching row.
    expect(activities.map((a) => a.config.route)).toEqual(expected.map(([route]) => route));
    activities.forEach((a, i) => expect(a).toBeInstanceOf(expected[i][1]));
  });

  it('gives every activity its icon, navigation kind and flags', () => {
    const activities = tables.ConfigTables.activities;
    const codePoints = activities.map((a) => a.config.icon.codePoint);
    // Four activities, then nine galleries with the same icon, two dashboards and the about page:
    // 4 + 9 + 2 + 1 = 16.
    expect(codePoints).toEqual([0xf001, 0xf302, 0xf186, 0xf001, ...Array(9).fill(0xf302), 0xf00a, 0xf00a, 0xf129]);
    // The main dashboard, at index 13, is the one with 'none'. The last value is the text 'null',
    // not a null.
    expect(activities.map((a) => a.config.navigationKind)).toEqual([...Array(13).fill('backButton'), 'none', 'backButton', 'null']);
    for (const { config } of activities) {
      expect(config.icon.fontFamily).toBe('FontAwesome5_Solid');
      expect(config.icon.matchTextDirection).toBe(false);
      expect(config.reservedText2).toBe('null');
      expect([config.activityFlag1, config.activityFlag2, config.activityFlag3]).toEqual([true, true, false]);
      expect(config.actions).toEqual([]);
      expect(config.permissions).toEqual([]);
    }
    // The slice leaves out the about page at index 15, whose values differ and are checked further
    // down.
    for (const { config } of activities.slice(0, 15)) {
      expect([config.reservedText1, config.subtitle, config.showBanner]).toEqual(['', '', true]);
      expect(config.bannerPlacements).toEqual(['adMobBanner']);
      expect(config.interstitialPlacements).toEqual(['adMobInterstitial']);
      expect(config.theme).not.toBeNull();
    }
    const placements = activities.slice(0, 15).map((a) => a.config.bannerPlacements);
    // A Set compares arrays by reference. All 15 lists have equal content, so a size of 15 proves
    // that no two activities share one array.
    expect(new Set(placements).size).toBe(15);
    const about = activities[15].config;
    expect([about.reservedText1, about.subtitle, about.showBanner, about.theme, about.backgroundImage]).toEqual(['null', 'null', false, null, null]);
    expect([about.bannerPlacements, about.interstitialPlacements]).toEqual([[], []]);
  });

  it('has keyword lists of the generated sizes, empty for qibla, dashboards and about', () => {
    const counts = tables.ConfigTables.activities.map((a) => a.config.searchKeywords.length);
    // A gallery has two fixed words and two more per picture: 10 pictures give 2 + 20 = 22, and 29
    // give 60. The audio player has three fixed words and two per track, so 23 tracks give 49.
    expect(counts).toEqual([49, 42, 0, 6, 44, 22, 22, 22, 22, 22, 22, 48, 60, 0, 0, 0]);
    // The radio's three words appear twice and the duplicates are kept.
    expect(byRoute(tables.ConfigTables.activities, '/radioplayer_1660142047_aee20f982a').config.searchKeywords).toEqual(['audio', 'radio', 'online', 'audio', 'radio', 'online']);
  });

  it('makes the audio keywords from the track table and a gallery\'s from its pictures', () => {
    const activities = tables.ConfigTables.activities;
    const player = activities[0].config as AudioPlayerConfig;
    // Title and artist alternate track by track, so this checks the order of the keywords as well
    // as their presence.
    const fromTracks = player.source.entries.flatMap((e) => [e.metadata.title, e.metadata.artist]);
    expect(player.searchKeywords).toEqual(['audio', 'player', 'online', ...fromTracks]);
    for (const { config } of activities.filter((a) => a instanceof PhotoGalleryActivity)) {
      const gallery = config as PhotoGalleryConfig;
      // The pattern removes just the last extension: '01.jpg' gives '01', and a name with an
      // earlier dot keeps that part.
      const fromPictures = gallery.source.pictures.flatMap((p) => [p.title, p.fileName.replace(/\.[^.]+$/, '')]);
      expect(gallery.searchKeywords).toEqual(['photo', 'gallery', ...fromPictures]);
    }
  });
});

describe('identifiers and paths', () => {
  const activityKinds = ['dashboard', 'audioplayeronline', 'photogallery', 'qibla', 'radioplayer'];
  const itemKinds = ['titlelistgroup', 'titlecarouselgroup', 'carouselgroup', 'spacer', 'dashboardbutton'];
  // Backslashes are doubled because the pattern is built from a string. The anchors demand a whole
  // id: a kind, ten digits, then ten lowercase hexadecimal digits.
  const idForm = (kinds: string[]) => new RegExp(`^(${kinds.join('|')})_\\d{10}_[0-9a-f]{10}$`);

  it('routes every activity by its builder item id, the about page by "/about"', () => {
    const routes = tables.ConfigTables.activities.map((a) => a.config.route);
    // `slice(1)` drops the leading "/" so that the rest can be compared with the id form.
    for (const route of routes.slice(0, 15)) expect(route.slice(1)).toMatch(idForm(activityKinds));
    expect(routes[15]).toBe('/about');
    const second = tables.ConfigTables.activityRecord('secondDashboard');
    // The second dashboard files its own items under bare item ids with no leading slash, unlike
    // the route and carousel keys other activities use.
    for (const key of second.dashboardEntries.keys()) expect(key).toMatch(idForm(itemKinds));
  });

  // Activity backgrounds sit in a folder named after the item id, whereas both dashboards keep
  // theirs directly under the asset root.
  it.each([
    ['audioPlayer', 'downloaded_assets/audioplayeronline_1660186553_7e13aa13fc/file_'],
    ['wallpaperGallery', 'downloaded_assets/photogallery_1630928485_ed2c99aa9e/file_'],
    ['qibla', 'downloaded_assets/qibla_1630919001_ce4ad4c1b1/file_'],
    ['mainDashboard', 'downloaded_assets/file_'],
    ['secondDashboard', 'downloaded_assets/file_'],
  ] as const)('puts the %s background under %s', (name, prefix) => {
    const image = tables.ConfigTables.activityConfig(name).backgroundImage;
    // For a null image the optional call gives undefined, which is not true, so a missing
    // background fails here.
    expect(image?.startsWith(prefix)).toBe(true);
    expect(image?.slice(prefix.length)).toMatch(/^\d{13}\.png$/);
  });

  it('has background images only where the builder set them', () => {
    const withImage = tables.ConfigTables.activities.map((a) => a.config.backgroundImage !== null);
    // In list order: the first three have one, the radio and the nine galleries do not, both
    // dashboards do, and the about page does not.
    expect(withImage).toEqual([true, true, true, false, ...Array(9).fill(false), true, true, false]);
  });
});

describe('subclass values', () => {
  it('gives the audio player 23 network tracks of one artist and its set-as flags', () => {
    const player = tables.ConfigTables.activityConfig('audioPlayer') as AudioPlayerConfig;
    expect(player.source.entries).toHaveLength(23);
    const artists = new Set(player.source.entries.map((e) => e.metadata.artist));
    // The set shrinks to one artist, and that artist must equal the activity's title.
    expect([...artists]).toEqual([player.title]);
    for (const entry of player.source.entries) {
      expect(entry.sourceType).toBe(AudioSourceType.network);
      // Either scheme and any host will do, but the path must be a lowercase file name ending in
      // .mp3 directly under music.
      expect(entry.location).toMatch(/^https?:\/\/[^/]+\/music\/[a-z0-9_]+\.mp3$/);
    }
    expect([player.setAsNotification, player.setAsAlarm]).toEqual([true, true]);
    const flags = [player.playerFlag1, player.playerFlag2, player.playerFlag3, player.playerFlag4, player.playerFlag5, player.playerFlag6, player.playerFlag7];
    expect(flags).toEqual([false, true, false, false, false, false, true]);
  });

  it('names every one of the 30 stations after the end of its address, blank included', () => {
    const radio = tables.ConfigTables.activityConfig('radio') as RadioConfig;
    const stations = radio.source.mediaLinks;
    expect(stations).toHaveLength(30);
    for (const s of stations) {
      // The optional blank at the end of the pattern admits the one station whose address ends
      // that way.
      expect(s.url).toMatch(/^https?:\/\/[^/]+\/radio\/[a-z_]+ ?$/);
      expect(s.name).toBe(s.url.slice(s.url.lastIndexOf('/') + 1));
    }
    // The expected `[true]` checks two things at once: exactly one address ends in a blank, and
    // that station's name keeps it.
    expect(stations.filter((s) => s.url.endsWith(' ')).map((s) => s.name.endsWith(' '))).toEqual([true]);
    expect([radio.radioFlag1, radio.radioFlag2, radio.radioFlag3, radio.radioFlag4]).toEqual([true, true, true, false]);
  });

  // `%j` prints the values as JSON, so a trailing blank shows in the test title. Without a slash
  // `lastIndexOf` gives -1, the slice starts at 0 and the whole text remains; a slash at the end
  // leaves an empty name.
  it.each([
    ['/a/b/c', 'c'],
    ['no-slash', 'no-slash'],
    ['https://host/radio/', ''],
    ['https://host/radio/x ', 'x '],
  ])('station name of %j is %j', async (url, name) => {
    const { stationName } = await import('./stations');
    expect(stationName(url)).toBe(name);
  });

  it('gives the galleries their picture counts, numbering and wallpaper permission', () => {
    // Each row holds the gallery, its picture count, the title of its first picture and its
    // wallpaper permission. The six carousel galleries continue one numbering, so their first
    // titles go 01, 11, 21 up to 51.
    const rows: Array<[string, number, string, boolean]> = [
      ['wallpaperGallery', 20, '01', true],
      ['galleryDb5860cef2', 21, '01', false],
      ['gallery2d44c12f13', 10, '01', true],
      ['galleryBe5f1de059', 10, '11', true],
      ['galleryAa43fdda01', 10, '21', true],
      ['galleryAff3d4d839', 10, '31', true],
      ['gallery0bae1b227b', 10, '41', true],
      ['gallery81f88122dc', 10, '51', true],
      ['galleryEb3c967832', 23, '01', false],
      ['galleryD6887faad8', 29, '01', false],
    ];
    for (const [name, count, first, wallpaper] of rows) {
      // The cast only satisfies the type checker; the lookup still uses the name from the row.
      const gallery = tables.ConfigTables.activityConfig(name as 'wallpaperGallery') as PhotoGalleryConfig;
      const pictures = gallery.source.pictures;
      expect(pictures).toHaveLength(count);
      expect(pictures[0].title).toBe(first);
      expect(gallery.wallpaperAllowed).toBe(wallpaper);
      expect([gallery.columns, gallery.galleryFlag, gallery.tileStyle]).toEqual([2, true, 'imageOnly']);
      const id = gallery.route.slice(1);
      for (const p of pictures) {
        // The folder has to be the gallery's own id, so a picture filed under another gallery
        // fails.
        expect(p.image).toMatch(new RegExp(`^downloaded_assets/${id}/file_\\d{13}\\.(png|jpg|jpeg)$`));
        expect(p.description).toBe('');
      }
    }
    const wallpapers = (tables.ConfigTables.activityConfig('wallpaperGallery') as PhotoGalleryConfig).source.pictures;
    // File names need not follow the titles: the sixth to ninth pictures pass from '7.jpeg' to
    // '01.jpg', where a second series begins.
    expect(wallpapers.map((p) => p.fileName).slice(5, 9)).toEqual(['6.jpeg', '7.jpeg', '01.jpg', '02.jpg']);
  });

  it('gives the dashboards their values and links, and the about page its addresses', () => {
    const main = tables.ConfigTables.activityConfig('mainDashboard') as DashboardConfig;
    const second = tables.ConfigTables.activityConfig('secondDashboard') as DashboardConfig;
    for (const d of [main, second]) {
      expect([d.dashboardFlag1, d.dashboardFlag2, d.dashboardSize, d.dashboardFlag3, d.dashboardFlag4, d.dashboardFlag5, d.columns, d.entryCache]).toEqual([true, true, 56, false, false, false, 2, null]);
      expect(d.backgroundImage).toMatch(/^downloaded_assets\/file_\d{13}\.png$/);
    }
    // Each dashboard must have an extras object of its own, so a change made through one cannot
    // show up in the other.
    expect(main.dashboardExtras).not.toBe(second.dashboardExtras);
    expect([main.links.length, second.links.length]).toEqual([5, 10]);
    const about = tables.ConfigTables.activityConfig('about') as import('../activityConfig').AboutConfig;
    expect(about.websiteUrl.endsWith('/')).toBe(true);
    // The site address ends in a slash, as checked just above, so plain joining yields a single
    // slash between the parts.
    expect(about.contactUrl).toBe(about.websiteUrl + 'contact-us/');
  });
});

describe('dashboard entries', () => {
  // Follows a link in two steps: the route finds the activity, then the key finds the entry within
  // it. A miss in either step leaves nothing to return, which the test below reports as a broken
  // link.
  function resolve(activities: readonly Activity[], route: string, key: string): DashboardEntry | undefined {
    return activities.find((a) => a.config.route === route)?.entryFor(key);
  }

  it('resolves every dashboard and carousel link to an entry', () => {
    const activities = tables.ConfigTables.activities;
    const links = activities.flatMap((a) => (a.config instanceof DashboardConfig ? a.config.links : []));
    // A carousel is itself an entry reached through a dashboard link, so its own links can be
    // gathered only after that first lookup.
    const carousels = links.map((l) => resolve(activities, l.activityRoute, l.entryKey)).filter((e): e is CarouselGroup => e instanceof CarouselGroup);
    expect(carousels).toHaveLength(2);
    const all = [...links, ...carousels.flatMap((c) => c.links)];
    // 5 links of the main dashboard, 10 of the second and 6 from the two carousels.
    expect(all).toHaveLength(21);
    // The second argument is the failure message and names the route and key that did not resolve.
    for (const link of all) expect(resolve(activities, link.activityRoute, link.entryKey), `${link.activityRoute} ${link.entryKey}`).toBeDefined();
  });

  it('shares one configuration between the activity, its drawer row and its dashboard button', () => {
    const activities = tables.ConfigTables.activities;
    const drawerRows = drawerConfigs(tables);
    for (const activity of activities) {
      for (const entry of activity.dashboardEntries.values()) {
        // A gallery tile wraps its button, so it is unwrapped first; other entries are tested as
        // they are.
        const button = entry instanceof GalleryDashboardTile ? entry.button : entry;
        // Entries that are not buttons, such as carousels, link to no configuration and are
        // skipped.
        if (!(button instanceof DashboardButton)) continue;
        const linked = byRoute(activities, button.linkedConfig.route);
        expect(button.linkedConfig).toBe(linked.config);
        // The about page has no row in the drawer, so a button leading to it is exempt from this
        // check.
        if (linked.config.route !== '/about' && linked.config.route !== '/dashboard_1630564431_cbfd3cdf9c') expect(drawerRows).toContain(linked.config);
      }
    }
  });

  it('counts the pictures of the three wide gallery tiles and sizes the entries', () => {
    const activities = tables.ConfigTables.activities;
    const second = '/dashboard_1630924038_ff2650c187';
    const wide = (second: string) => activities.map((a) => a.entryFor(second)).filter((e): e is GalleryDashboardTile => e instanceof GalleryDashboardTile);
    // The counts are strings, and they match the picture counts of those galleries: 21, 23 and 29.
    expect(wide(second).map((t) => t.pictureCount)).toEqual(['21', '23', '29']);
    for (const t of wide(second)) expect([t.tileSize().cellsAcross, t.tileSize().cellsDown, t.margin]).toEqual([2, 1, t.button.margin]);
    const main = '/dashboard_1630564431_cbfd3cdf9c';
    const sizes = activities.slice(0, 4).map((a) => a.entryFor(main)!.tileSize());
    // The audio player's button takes two cells each way; the wallpaper, qibla and radio buttons
    // take one.
    expect(sizes.map((s) => [s.cellsAcross, s.cellsDown])).toEqual([[2, 2], [1, 1], [1, 1], [1, 1]]);
    // Indexes 5 to 10 are the carousel galleries. Each has a single entry, so the first value is
    // its tile.
    const carouselTiles = activities.slice(5, 11).map((a) => [...a.dashboardEntries.values()][0] as GalleryDashboardTile);
    expect(carouselTiles.map((t) => t.button.label)).toEqual(['1-10', '11-20', '21-30', '31-40', '41-50', '51-60']);
    expect(carouselTiles.map((t) => t.pictureCount)).toEqual(Array(6).fill('10'));
  });

  it('gives every entry a key of its own', () => {
    // This collects the entries' own `key`, not the map keys. Map keys do repeat, since several
    // activities file an entry under the same dashboard route.
    const keys = tables.ConfigTables.activities.flatMap((a) => [...a.dashboardEntries.values()].map((e) => e.key));
    expect(keys).toHaveLength(21);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('the drawer', () => {
  it('lists 17 rows: dashboard, divider, five activities, divider, the nine galleries', () => {
    const { drawer, activities } = tables.ConfigTables;
    const rows = drawer.items.map((i) => (i instanceof DrawerDivider ? 'divider' : i.config.route));
    const route = (i: number) => activities[i].config.route;
    // Routes are looked up by index in the activity list, so the second dashboard (14) comes right
    // after the radio (3) and ahead of the second divider.
    expect(rows).toEqual([route(13), 'divider', route(0), route(1), route(2), route(3), route(14), 'divider', ...[4, 5, 6, 7, 8, 9, 10, 11, 12].map(route)]);
    for (const item of drawer.items) {
      if (item instanceof DrawerDivider) expect([item.height, item.thickness, item.indent]).toEqual([10, 1, 15]);
      else expect([item.itemFlag1, item.itemFlag2]).toEqual([true, false]);
    }
    expect([drawer.headerTitle, drawer.headerSubtitle, drawer.scrollController.offset]).toEqual(['Header Title', '', 0]);
  });
});

describe('assets', () => {
  it('lists every picture path the records name, each once', () => {
    const activities = tables.ConfigTables.activities;
    // Pictures may be used in more than one place, for instance as a tile and in a gallery; the
    // set counts such a path once.
    const named = new Set<string>();
    for (const { config, dashboardEntries } of activities) {
      // Activities without a background hold null, which must not enter the set of paths.
      if (config.backgroundImage) named.add(config.backgroundImage);
      if (config instanceof PhotoGalleryConfig) config.source.pictures.forEach((p) => named.add(p.image));
      for (const entry of dashboardEntries.values()) {
        const button = entry instanceof GalleryDashboardTile ? entry.button : entry;
        if (button instanceof DashboardButton) named.add(button.backgroundImage);
      }
    }
    const listed = tables.allAssetPaths();
    // Duplicates are checked on the array itself, because turning it into a set for the comparison
    // below would hide them.
    expect(new Set(listed).size).toBe(listed.length);
    // Equality works in both directions: a listed path that no record names fails just as a named
    // path missing from the list does.
    expect(new Set(listed)).toEqual(named);
  });
});
