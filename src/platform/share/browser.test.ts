/*
 * Checks how a share request is mapped to Web Share data and which route it takes: the sheet, the
 * clipboard or a download. Each test builds an environment offering only the browser abilities it
 * names, so the missing ones force the next fallback. Downloads are collected in a list instead of
 * reaching a real page.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet, fallbackText, toShareData, type ShareEnvironment } from './browser';
import type { ShareRequest } from './types';

const appShare: ShareRequest = {
  title: 'Share',
  subject: 'Check out Tunora on Google Play!',
  text: 'https://play.example/store/apps/details?id=com.tunora',
  mimeType: 'text/plain',
};

/**
 * Without overrides there is no share sheet and no clipboard, which leaves downloading as the only
 * route.
 */
function environment(overrides: Partial<ShareEnvironment> = {}) {
  const downloads: Array<[Blob, string]> = [];
  const env: ShareEnvironment = {
    download: (file, name) => downloads.push([file, name]),
    ...overrides,
  };
  return { env, downloads, sheet: new WebShareSheet(() => env) };
}

/**
 * The sheet tells failures apart by `name` alone, so a plain Error with the right name stands in
 * for a DOMException.
 */
function domError(name: string): Error {
  const e = new Error(name);
  e.name = name;
  return e;
}

describe('share data', () => {
  it('puts the subject in the title and leaves the sheet title out', () => {
    expect(toShareData(appShare)).toEqual({ title: appShare.subject, text: appShare.text });
    // With no subject the result has no `title` key at all; the sheet title 'Share' is not used in
    // its place.
    expect(toShareData({ title: 'Share', text: 'only text' })).toEqual({ text: 'only text' });
    expect(fallbackText(appShare)).toBe(appShare.text);
    expect(fallbackText({ subject: 'only a subject' })).toBe('only a subject');
  });
});

describe('WebShareSheet', () => {
  it('hands text to the Web Share API', async () => {
    const share = vi.fn(async () => {});
    const { sheet } = environment({ share });
    expect(await sheet.share(appShare)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: appShare.subject, text: appShare.text });
  });

  it('shares files when the browser can, and downloads them when it cannot', async () => {
    const picture = { name: 'file_1.jpeg', mimeType: 'image/jpeg', data: new Blob([new Uint8Array([1, 2])]) };
    const share = vi.fn(async () => {});
    // Files go to the sheet only if `canShare` exists and accepts them; having `share` alone is
    // not enough.
    const able = environment({ share, canShare: (d) => !!d.files });
    expect(await able.sheet.share({ files: [picture] })).toBe('shared');
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const sent = (share.mock.calls[0] as unknown as [ShareData])[0].files![0];
    expect([sent.name, sent.type]).toEqual(['file_1.jpeg', 'image/jpeg']);

    // `share` is still present here, so it is the refusal from `canShare` that sends the picture
    // to the download list.
    const unable = environment({ share, canShare: () => false });
    expect(await unable.sheet.share({ files: [picture] })).toBe('downloaded');
    expect(unable.downloads.map(([, name]) => name)).toEqual(['file_1.jpeg']);
  });

  it.each([
    ['the user closes the sheet', 'AbortError', 'dismissed', 0],
    ['the browser refuses without a user gesture', 'NotAllowedError', 'copied', 1],
  ] as const)('when %s the answer is %s', async (_label, errorNameValue, outcome, copies) => {
    const writeText = vi.fn(async () => {});
    // AbortError is the user's answer and ends the call with nothing copied. NotAllowedError makes
    // the sheet attempt yield null, so the text goes on to the clipboard, once.
    const { sheet } = environment({ share: async () => Promise.reject(domError(errorNameValue)), writeText });
    expect(await sheet.share(appShare)).toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copies);
  });

  it('passes on other share failures', async () => {
    const { sheet } = environment({ share: async () => Promise.reject(domError('DataError')) });
    await expect(sheet.share(appShare)).rejects.toThrow('DataError');
  });

  it('copies text without a share sheet, and downloads it without a clipboard', async () => {
    const writeText = vi.fn(async () => {});
    expect(await environment({ writeText }).sheet.share(appShare)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(fallbackText(appShare));

    // The clipboard exists but rejects the write; that error is swallowed and the text is saved as
    // a file instead.
    const blocked = environment({ writeText: async () => Promise.reject(domError('NotAllowedError')) });
    expect(await blocked.sheet.share(appShare)).toBe('downloaded');
    const [file, name] = blocked.downloads[0];
    expect(name).toBe('shared.txt');
    expect(await file.text()).toBe(fallbackText(appShare));
  });
});
