/*
 * Holds the share sheet that callers have in common, built on first request and again after being
 * set to null.
 */
import { WebShareSheet } from './browser';
import type { ShareSheet } from './types';

export type { ShareFile, ShareOutcome, ShareRequest, ShareSheet } from './types';

let current: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  current ??= new WebShareSheet();
  return current;
}

export function setShareSheet(sheet: ShareSheet | null): void {
  current = sheet;
}
