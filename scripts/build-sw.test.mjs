// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServiceWorker, precacheManifest } from './build-sw.mjs';

let dist;
/**
 * Takes a path relative to the current dist, creates its folders and overwrites a file already
 * there.
 */
const put = (path, text) => {
  mkdirSync(dirname(join(dist, path)), { recursive: true });
  writeFileSync(join(dist, path), text);
};

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  // Every file holds its own path as text, so no two have the same bytes. An earlier sw.js is
  // among them to show that the worker never lists itself.
  for (const path of [
    'index.html', 'manifest.webmanifest', 'assets/index-B1x9kQz2.js', 'assets/index-B1x9kQz2.js.map', 'assets/index-C3d4.css',
    'icons/icon-192.png', 'packages/audio_utilities/assets/music-icon.png', 'assets/tracks/cover-demo.mp3',
    'downloaded_assets/file_1630564431000.png', 'sw.js',
  ]) put(path, path);
});

afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('precacheManifest', () => {
  it('lists the shell and leaves out pictures, packaged tracks, source maps and the worker', () => {
    // toEqual also checks the order: the manifest is sorted, so 'icons/' comes before
    // 'index.html'.
    expect(precacheManifest(dist).paths).toEqual([
      'assets/index-B1x9kQz2.js', 'assets/index-C3d4.css', 'icons/icon-192.png', 'index.html', 'manifest.webmanifest',
      'packages/audio_utilities/assets/music-icon.png',
    ]);
  });

  it('keeps .woff2 faces and the parsers of played tags, not .woff faces, other parsers or compressed copies', () => {
    for (const path of [
      'assets/roboto-latin-400-normal-Bq.woff2', 'assets/roboto-latin-400-normal-D2.woff', 'assets/MpegParser-pN.js',
      'assets/ID3v2Parser-CI.js', 'assets/FlacParser-DQ.js', 'assets/index-B1x9kQz2.js.br', 'assets/index-B1x9kQz2.js.gz', '.vite/manifest.json',
    ]) put(path, path);
    const paths = precacheManifest(dist).paths;
    // Only membership is checked here, as the files from beforeEach are listed too.
    expect(paths).toEqual(expect.arrayContaining(['assets/roboto-latin-400-normal-Bq.woff2', 'assets/MpegParser-pN.js', 'assets/ID3v2Parser-CI.js']));
    // Checked one by one: a negated arrayContaining would already pass with a single one of them
    // absent.
    for (const left of ['assets/roboto-latin-400-normal-D2.woff', 'assets/FlacParser-DQ.js', 'assets/index-B1x9kQz2.js.br', 'assets/index-B1x9kQz2.js.gz', '.vite/manifest.json']) {
      expect(paths).not.toContain(left);
    }
  });

  it('changes its version when a listed file changes, not when a left-out one does', () => {
    const first = precacheManifest(dist).version;
    put('downloaded_assets/file_1630564431000.png', 'another picture');
    expect(precacheManifest(dist).version).toBe(first);
    // Rewrites a path that is already listed, so the list stays the same and the new version can
    // come only from the file's bytes.
    put('index.html', '<!doctype html>');
    expect(precacheManifest(dist).version).not.toBe(first);
  });
});

describe('buildServiceWorker', () => {
  it('writes one classic script with the list and version filled in', async () => {
    // Runs a real Vite build into the temporary folder, where sw.js replaces the placeholder
    // written by beforeEach.
    const { paths, version } = await buildServiceWorker(dist);
    const script = readFileSync(join(dist, 'sw.js'), 'utf8');
    expect(script).toContain(version);
    // Looks for the path with its double quotes, so a match inside a longer path does not count.
    for (const path of paths) expect(script).toContain(JSON.stringify(path));
    // A classic script cannot parse a static import or export; the m flag tests the start of every
    // line, not just the first.
    expect(script).not.toMatch(/^\s*(import|export)\b/m);
    // Both manifest placeholders share this prefix, so one check shows that each was replaced.
    expect(script).not.toContain('__PRECACHE_');
  });
});
