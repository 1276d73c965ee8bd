// @vitest-environment node
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { planPiece } from './compose.mjs';
import { planJobs, readAudioContent } from './generate.mjs';
import { id3Tag } from './id3.mjs';
import { coverPng } from './pictures.mjs';
import { fakeFrame } from '../server/testing.mjs';

const content = readAudioContent();
const jobs = planJobs(content);

describe('the demo content', () => {
  // Slugs name the output files and feed the seeds, so a duplicate would overwrite another piece.
  // The pattern allows lower-case words joined by single underscores, without digits or hyphens.
  it('has 23 tracks and 30 stations with distinct slugs of the station form', () => {
    expect(content.tracks).toHaveLength(23);
    expect(content.stations).toHaveLength(30);
    expect(new Set(content.tracks.map((t) => t.slug)).size).toBe(23);
    expect(new Set(content.stations.map((s) => s.slug)).size).toBe(30);
    for (const { slug } of content.stations) expect(slug).toMatch(/^[a-z]+(_[a-z]+)*$/);
  });

  // Only plans are checked, so nothing is rendered. The 2.2 repeats ENDING_SECONDS from
  // compose.mjs and must change with it. Loops vary by a tenth around 8 s, from 7.2 to 8.8 s,
  // which fits the 7 to 9 allowed.
  it('plans tracks of 15 to 30 s and station loops of about 8 s', () => {
    for (const job of jobs) {
      const plan = planPiece(job.seed, job.options);
      const seconds = (plan.bars * 4 * 60) / plan.bpm + (plan.loop ? 0 : 2.2);
      const [min, max] = job.file.startsWith('radio/') ? [7, 9] : [15, 29.2];
      expect(seconds, job.file).toBeGreaterThanOrEqual(min);
      expect(seconds, job.file).toBeLessThanOrEqual(max);
    }
  });

  // Seeds are 32-bit hashes, so even distinct names could collide and share one random sequence.
  it('gives every piece its own seed', () => {
    expect(new Set(jobs.map((job) => job.seed)).size).toBe(jobs.length);
  });
});

describe('id3Tag', () => {
  // Comparing the picture byte for byte also checks the frame sizes and the terminator of the
  // empty description, since a slip there would shift the data.
  it('is read back by a tag reader, picture included', async () => {
    const picture = coverPng(32);
    const file = Buffer.concat([id3Tag({ title: 'Goodnight, Tunora', artist: 'Tunora', picture: { mime: 'image/png', data: picture } }), fakeFrame(), fakeFrame()]);
    const { common } = await parseBuffer(file, { mimeType: 'audio/mpeg' });
    expect(common.title).toBe('Goodnight, Tunora');
    expect(common.artist).toBe('Tunora');
    expect(Buffer.from(common.picture[0].data)).toEqual(picture);
    expect(common.picture[0].format).toBe('image/png');
  });

  // Both texts have characters above U+00FF, so they take the UTF-16 branch of encodedText; the
  // test above covers Latin-1.
  it('keeps text outside Latin-1', async () => {
    const file = Buffer.concat([id3Tag({ title: 'Ночь', artist: '月' }), fakeFrame()]);
    const { common } = await parseBuffer(file, { mimeType: 'audio/mpeg' });
    expect([common.title, common.artist]).toEqual(['Ночь', '月']);
  });
});
