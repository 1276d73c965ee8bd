/*
 * Runs the same expectations against the real sheet and the fake, so tests built on the fake can
 * rely on it answering as the real one does. Each maker takes the ending the user would choose and
 * returns a sheet set up to produce it.
 */
import { describe, expect, it } from 'vitest';
import { WebShareSheet } from './browser';
import { FakeShareSheet } from './fake';
import type { ShareOutcome, ShareSheet } from './types';

const picture = { name: 'file_1660179123859.jpeg', mimeType: 'image/jpeg', data: new Blob([new Uint8Array([0xff, 0xd8])]) };

/** A sheet that ends the way a user would: by sharing, or by closing it. */
type Make = (ending: 'shared' | 'dismissed') => ShareSheet;

const browser: Make = (ending) =>
  new WebShareSheet(() => ({
    // Files must be accepted here; otherwise the sheet would download them and answer 'downloaded'
    // for both endings.
    canShare: (data) => (data.files?.length ?? 0) > 0,
    share: async () => {
      // The name 'AbortError' is what the sheet turns into 'dismissed'; an error with an unknown
      // name would be rethrown.
      if (ending === 'dismissed') throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    },
    download: () => {},
  }));

const fake: Make = (ending) => {
  const sheet = new FakeShareSheet();
  sheet.outcome = ending;
  return sheet;
};

describe.each([
  ['WebShareSheet', browser],
  ['FakeShareSheet', fake],
])('%s keeps the share contract', (_name, make) => {
  it.each<ShareOutcome>(['shared', 'dismissed'])('hands a file over and answers %s', async (ending) => {
    expect(await make(ending as 'shared' | 'dismissed').share({ files: [picture] })).toBe(ending);
  });
});
