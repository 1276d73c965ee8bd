import type { AppRecord } from '../config/appRecord';

/** The ads step of start-up. Ads come later; until then no handler is registered. */
export async function startAds(_app: AppRecord): Promise<void> {}
