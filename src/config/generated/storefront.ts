// The shop of this app: it has none, so no page reads the storefront and no activity opens a product.
import type { Activity } from '../activities';
import type { StorefrontSettings } from '../storefrontSettings';

export function storefrontSettings(): StorefrontSettings | null {
  return null;
}

export function shopActivities(): readonly Activity[] {
  return [];
}
