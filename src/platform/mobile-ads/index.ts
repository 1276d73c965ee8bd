import { HouseAds } from './browser';
import type { MobileAds } from './types';

export * from './types';

let current: MobileAds | null = null;

/** The ads SDK; in a browser, the house-ad stand-in. */
export function mobileAds(): MobileAds {
  current ??= new HouseAds();
  return current;
}

export function setMobileAds(ads: MobileAds | null): void {
  current = ads;
}
