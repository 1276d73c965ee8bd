import { ChangeNotifier } from '../toolkit/changeNotifier';
import { defineRecord, field } from '../toolkit/record';
import type { BuildContext } from '../toolkit/provider';
import { StorefrontException } from './errors';
import { StorefrontClientToken } from './tokens';

export class CartLine extends defineRecord('CartLine', {
  quantity: field<number>(),
  variantId: field<string>(),
  /** The variant's price amount when it was added. */
  unitPrice: field<number>(),
  /** The variant's available quantity at the last add. */
  maximumQuantity: field<number>(),
}) {}

export enum StateButtonCheckout {
  none = 'none',
  success = 'success',
}

export function stateButtonCheckoutText(state: StateButtonCheckout): string {
  return `StateButtonCheckout.${state}`;
}

/** An add beyond the variant's available quantity. */
export class QuantityUnavailableError extends StorefrontException {
  constructor(
    readonly desired: number,
    readonly available: number,
  ) {
    super(`The desired quantity ${desired} is not available. Max is ${available}`);
  }
}

function unavailable(desired: number, max: number): StorefrontException {
  return new QuantityUnavailableError(desired, max);
}

/** What the user is told when an add fails (the error itself goes to the log). */
export function addToCartFailureText(error: unknown): string {
  for (let cause: unknown = error; cause instanceof Error; cause = cause.cause) {
    if (cause instanceof QuantityUnavailableError) {
      return cause.available > 0 ? `Only ${cause.available} in stock: not added to cart` : 'Out of stock: not added to cart';
    }
  }
  return 'Could not add to cart';
}

/** The in-memory cart; lines are never removed. */
export class CartNotifier extends ChangeNotifier {
  private current: readonly CartLine[] = [];
  private checkout = StateButtonCheckout.none;

  constructor(private readonly context: BuildContext) {
    super();
  }

  get lines(): readonly CartLine[] {
    return this.current;
  }

  get checkoutState(): StateButtonCheckout {
    return this.checkout;
  }

  private lineIndexOf(variantId: string): number {
    return this.current.findIndex((line) => line.variantId === variantId);
  }

  /** Adds one of the variant after reloading the product, so that the stock is current. */
  async addToCart(productId: string, variantId: string): Promise<void> {
    try {
      if (this.lineIndexOf(variantId) >= 0) this.notifyListeners();
      const [product] = await this.context.read(StorefrontClientToken).fetchProductById([productId]);
      for (const variant of product.variants) {
        if (variant.id !== variantId) continue;
        // Looked up after the reload: an add that overlapped this one may have made the line meanwhile.
        const index = this.lineIndexOf(variantId);
        const available = variant.quantityAvailable ?? 0;
        if (index < 0) {
          if (available < 1) throw unavailable(1, available);
          this.current = [...this.current, new CartLine({ quantity: 1, variantId, unitPrice: variant.priceV2.amount, maximumQuantity: available })];
        } else {
          const line = this.current[index];
          if (line.quantity + 1 > available) throw unavailable(line.quantity + 1, available);
          const lines = [...this.current];
          lines[index] = line.copyWith({ quantity: line.quantity + 1, maximumQuantity: available });
          this.current = lines;
        }
        if (this.checkout === StateButtonCheckout.none && this.current.length > 0) this.checkout = StateButtonCheckout.success;
      }
      this.notifyListeners();
    } catch (error) {
      throw new StorefrontException(String(error), { cause: error });
    }
  }
}
