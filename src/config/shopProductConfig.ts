import { ActivityConfig, type ActivityConfigArgs } from './activityConfigBase';

export interface ShopProductConfigArgs extends ActivityConfigArgs {
  /** The product's global id: "gid://shopify/Product/" followed by digits. */
  readonly productId: string;
}

/** The configuration of a shop product page. */
export class ShopProductConfig extends ActivityConfig {
  readonly productId: string;

  constructor(args: ShopProductConfigArgs) {
    super(args);
    this.productId = args.productId;
  }

  protected get props(): readonly unknown[] {
    return [...this.baseProps(), this.reservedValue4, this.activityFlag3, this.reservedText2, this.productId];
  }
}
