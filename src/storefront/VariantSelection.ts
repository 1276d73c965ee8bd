import type { Product, ProductVariant } from './records';

export const DEFAULT_TITLE = 'Default Title';

/** The variant that the chosen option values name; a "Default Title" variant matches any choice. */
export class VariantSelection {
  constructor(
    readonly selection: string,
    readonly product: Product,
  ) {}

  matches(variant: ProductVariant): boolean {
    return variant.title === this.selection || variant.title === DEFAULT_TITLE;
  }

  get hasMatchingVariant(): boolean {
    return this.product.variants.some((v) => this.matches(v));
  }

  /** The last matching variant decides; a variant without a quantity counts as 0. */
  get isAvailable(): boolean {
    let available = false;
    for (const variant of this.product.variants) {
      if (this.matches(variant)) available = (variant.quantityAvailable ?? 0) >= 1;
    }
    return available;
  }

  /** The id of the last matching variant, or "" when none matches. */
  get variantId(): string {
    let id = '';
    for (const variant of this.product.variants) if (this.matches(variant)) id = variant.id;
    return id;
  }

  get canAddToCart(): boolean {
    return this.hasMatchingVariant && this.isAvailable;
  }
}
