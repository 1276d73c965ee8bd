/*
 * Checks what `shareApp` hands to the share sheet and which snack bars follow each outcome. A fake
 * sheet answers with the outcome of the case, while a small context supplies the app record and a
 * recorder for snack bars.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppRecordToken } from '../config/appRecordToken';
import { FakeShareSheet } from '../platform/share/fake';
import { setShareSheet, type ShareOutcome } from '../platform/share';
import type { BuildContext, Token } from '../toolkit/provider';
import { SnackBarToken, type SnackBarRequest } from '../toolkit/snackBar/snackBarController';
import { LINK_COPIED, shareApp } from './shareApp';

/**
 * `read` uses the same lookup as `maybeRead`, and its `!` exists for the compiler alone: a token
 * left out of the map gives undefined, not an error.
 */
function contextWith(values: Map<Token<unknown>, unknown>): BuildContext {
  const maybeRead = <T,>(token: Token<T>) => values.get(token as Token<unknown>) as T | undefined;
  return { maybeRead, read: <T,>(token: Token<T>) => maybeRead(token)! };
}

// The sheet is set for the whole module, so a fake left in place would carry over to the next
// case.
afterEach(() => setShareSheet(null));

describe('shareApp', () => {
  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['dismissed', []],
    ['copied', [LINK_COPIED]],
    ['downloaded', []],
  ])('hands the listing over; when the answer is %s the snack bars are %j', async (outcome, shown) => {
    const sheet = new FakeShareSheet();
    sheet.outcome = outcome;
    setShareSheet(sheet);
    const snacks: SnackBarRequest[] = [];
    const context = contextWith(new Map<Token<unknown>, unknown>([
      [AppRecordToken, { appName: 'Tunora', appId: 'com.zerath_tunora' }],
      [SnackBarToken, { show: (r: SnackBarRequest) => snacks.push(r), hideCurrent: () => {} }],
    ]));
    await shareApp(context);
    expect(sheet.requests).toEqual([expect.objectContaining({ title: 'Share', subject: 'Check out Tunora on Google Play!', mimeType: 'text/plain' })]);
    expect(sheet.requests[0].text).toMatch(/\/store\/apps\/details\?id=com\.zerath_tunora$/);
    expect(snacks.map((s) => s.message)).toEqual(shown);
  });
});
