/*
 * Checks how activities are grouped by keywords and in what order a query lists them, using a
 * small made-up app and a context that provides only the app record. Most checks compare titles,
 * so both the choice of results and their order count.
 */
import { describe, expect, it } from 'vitest';
import { QiblaActivity, type Activity } from '../config/activities';
import { QiblaConfig } from '../config/activityConfig';
import { AppRecordToken } from '../config/appRecordToken';
import { IconGlyph } from '../config/iconGlyph';
import type { BuildContext, Token } from '../toolkit/provider';
import { groupByKeywords } from './activitySearch';
import { ActivitySearchRepository } from './ActivitySearchRepository';

function activity(title: string, keywords: string[]): Activity {
  const config = new QiblaConfig({
    route: '/' + title.toLowerCase().replace(/\s/g, '-'),
    icon: new IconGlyph({ codePoint: 0xf186, fontFamily: 'FontAwesome5_Solid' }),
    title,
    searchKeywords: keywords,
    actions: [],
    showBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
  });
  return new QiblaActivity(new Map(), config);
}

/**
 * Passing null stands for an app without a record: read then throws, as it does for a token other
 * than the app record's.
 */
function contextOf(activities: readonly Activity[] | null): BuildContext {
  return {
    read<T>(token: Token<T>): T {
      if (token !== (AppRecordToken as unknown) || !activities) throw new Error(`No provider of ${token.name}`);
      return { activities } as T;
    },
    maybeRead: () => undefined,
  };
}

const titles = async (activities: readonly Activity[], query: string) =>
  (await new ActivitySearchRepository().searchActivities(query, contextOf(activities))).map((r) => r.config.title);

/**
 * Radio and Radio Two have equal keywords but lie apart, and About has none, which covers grouping
 * and skipping.
 */
const app = [
  activity('About', []),
  activity('Radio', ['audio', 'radio', 'online']),
  activity('Songs', ['audio', 'player', 'online']),
  activity('Wallpapers', ['photo', 'gallery', 'wallpaper']),
  activity('Fan Art', ['photo', 'gallery', 'fans']),
  activity('Radio Two', ['audio', 'radio', 'online']),
];

describe('ActivitySearchRepository', () => {
  it('joins each activity\u2019s keywords into one key and groups equal keys in configuration order', () => {
    const groups = groupByKeywords(app);
    // Keys come in the order of their first appearance, so Radio Two joins Radio's group and adds
    // no fifth key.
    expect([...groups.keys()]).toEqual(['audio radio online', 'audio player online', 'photo gallery wallpaper', 'photo gallery fans']);
    expect(groups.get('audio radio online')!.map((c) => c.title)).toEqual(['Radio', 'Radio Two']);
  });

  it('lists the best match first, activities with the same key together, and skips those without keywords', async () => {
    // Songs shares only audio with the query, so it follows the two radio entries.
    expect(await titles(app, 'audio radio')).toEqual(['Radio', 'Radio Two', 'Songs']);
    // Upper case makes no difference, and the closing F favours fans over wallpaper.
    expect(await titles(app, 'PHOTO GALLERY F')).toEqual(['Fan Art', 'Wallpapers']);
    // Titles are not searched, so an activity without keywords stays hidden even from its own
    // name.
    expect(await titles(app, 'about')).not.toContain('About');
  });

  it('finds nothing for an empty query, a text far from every key, or an app without keywords', async () => {
    expect(await titles(app, '')).toEqual([]);
    expect(await titles(app, 'zzzzzzzzzzzzzzzzzzzz')).toEqual([]);
    expect(await titles([activity('About', [])], 'about')).toEqual([]);
  });

  it('lists an activity that the app lists twice once', async () => {
    const twice = app[1];
    // A different activity object around the same config, so comparing activities by identity
    // would not catch the repeat.
    const again = new QiblaActivity(new Map(), twice.config as QiblaConfig);
    // Other comes first because its whole key equals the query, while Radio's key is the longer
    // audio radio online.
    expect(await titles([twice, activity('Other', ['radio']), again], 'radio')).toEqual(['Other', 'Radio']);
  });

  it('fails without an app record, so the search shows its failure', async () => {
    await expect(new ActivitySearchRepository().searchActivities('a', contextOf(null))).rejects.toThrow('No provider');
  });
});
