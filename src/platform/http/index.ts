/*
 * Hands out one shared HTTP client: a `BrowserHttpClient` built on first use, or whichever client
 * `setHttpClient` last put in its place. Setting null makes the next `httpClient()` call build a
 * new one.
 */
import { BrowserHttpClient } from './browser';
import type { HttpClient } from './types';

export type { HttpClient, HttpResponse } from './types';

let current: HttpClient | null = null;

export function httpClient(): HttpClient {
  current ??= new BrowserHttpClient();
  return current;
}

export function setHttpClient(client: HttpClient | null): void {
  current = client;
}
