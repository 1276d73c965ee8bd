// The two ways a storefront read fails, each with the text form the screens show or decode.

/** A failed product load; its text form is the JSON text {"title": ..., "message": ...}. */
export class ProductLoadError extends Error {
  readonly code = 'product-load';

  constructor(
    readonly title: string,
    readonly detail: string | null,
  ) {
    super(JSON.stringify({ title, message: detail }));
    this.name = 'ProductLoadError';
  }

  override toString(): string {
    return this.message;
  }
}

/** A plain failure whose text form is "Exception: " + its message. */
export class StorefrontException extends Error {
  readonly code = 'storefront';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export const PRODUCT_LOAD_FAILED = 'There was an error while trying to load product';
export const PRODUCT_NETWORK_FAILED = 'Network error. Failed to load product. Is the device online?';
export const PRODUCT_NOT_FOUND = 'The product not found';
export const PRODUCT_ID_EXAMPLE = 'Example: gid://shopify/Product/7480237326580';
export const INVALID_PRODUCT_ID = 'Variable $productId of type ID! was provided invalid value';
