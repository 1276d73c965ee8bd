import { Activity } from './activities';
import { ShopProductConfig } from './shopProductConfig';

/** A shop product that the app lists as an activity, so that search can find it. */
export class ShopProductActivity extends Activity<ShopProductConfig> {
  readonly kind = 'shopProduct';
  protected readonly configType = ShopProductConfig;
}
