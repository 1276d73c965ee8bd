import { describe, expect, it } from 'vitest';
import { configureErrorScope, releaseName, tagEventWithActivity } from './errorReporting';
import type { AppRecord } from '../config/appRecord';

describe('tagEventWithActivity', () => {
  it.each([
    ['an event without tags gets exactly the activity tag', {}, 'radio', { activity: 'radio' }],
    ['an event with tags keeps them and adds the activity', { tags: { appId: 'x' } }, 'radio', { appId: 'x', activity: 'radio' }],
    ['an existing activity tag is overwritten', { tags: { activity: 'old' } }, 'new', { activity: 'new' }],
  ])('%s', (_name, event: { tags?: Record<string, unknown> }, hint, tags) => {
    expect(tagEventWithActivity(event, hint).tags).toEqual(tags);
  });

  it.each([[42], [undefined], [null], [{ data: 'radio' }]])('leaves the event unchanged for the hint %j', (hint) => {
    const event = { tags: { appId: 'x' } };
    expect(tagEventWithActivity(event, hint)).toEqual({ tags: { appId: 'x' } });
  });
});

describe('release and scope', () => {
  const app = { appId: 'com.zerath_tunora', version: '1.0.0', versionCode: 1010, builderVersion: '2.30.8', errorReporting: { appNumber: '482913', dsn: '' } } as unknown as AppRecord;

  it('names the release app id + version + build number @ builder version', () => {
    expect(releaseName(app)).toBe('com.zerath_tunora+1.0.0+1010@2.30.8');
  });

  it('sets the user and the four tags', () => {
    const calls: unknown[] = [];
    configureErrorScope({ setUser: (u) => calls.push(['user', u]), setTag: (k, v) => calls.push([k, v]) }, app);
    expect(calls).toEqual([
      ['user', { id: '482913' }],
      ['builderVersion', '2.30.8'],
      ['appId', 'com.zerath_tunora'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1010'],
    ]);
  });
});
