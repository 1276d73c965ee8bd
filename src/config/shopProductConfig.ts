import { field } from '../toolkit/record';
import { ActivityConfig, baseEquality } from './activityConfigBase';

/** The configuration of a shop product page. */
export class ShopProductConfig extends ActivityConfig.extend(
  'ShopProductConfig',
  {
    /** The product's global id: "gid://shopify/Product/" followed by digits. */
    productId: field<string>(),
  },
  { equalityOrder: [...baseEquality, 'reservedValue4', 'activityFlag3', 'reservedText2', 'productId'] },
) {}
