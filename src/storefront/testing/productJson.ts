// Product replies for tests, in the shape the storefront's queries select.
type Json = Record<string, unknown>;

/**
 * `title` also supplies the selected options: it is split at ' / ', the separator selectionText
 * joins with, so the two must stay the same for a selection to match a variant.
 */
export interface VariantFixture {
  id: string;
  title: string;
  price?: string;
  compareAt?: string | null;
  /**
   * An explicit null stays null in `quantityAvailable`, while leaving the field out gives 5.
   */
  quantity?: number | null;
  imageUrl?: string | null;
  currency?: string;
}

/**
 * A default parameter applies to undefined, so a variant without a currency can pass its field
 * straight through and get USD.
 */
const money = (amount: string, currencyCode = 'USD') => ({ amount, currencyCode });
/**
 * Wraps a list as a GraphQL connection. Cursors are c0, c1 and so on by position, so they are
 * unique within one list only.
 */
const edges = (nodes: unknown[]) => ({ edges: nodes.map((node, i) => ({ cursor: `c${i}`, node })) });

/**
 * The id falls back to the URL, so two pictures with the same URL count as the same image unless
 * an id is given.
 */
export function imageJson(url: string, id = url): Json {
  return { altText: null, id, width: 400, height: 640, url };
}

/**
 * A title of 'Red / M' yields `Option 0` = Red and `Option 1` = M. These names are positional and
 * do not follow the product's own option names, such as Color.
 */
export function variantJson(v: VariantFixture): Json {
  return {
    availableForSale: (v.quantity ?? 0) > 0,
    compareAtPriceV2: v.compareAt ? money(v.compareAt, v.currency) : null,
    currentlyNotInStock: (v.quantity ?? 0) === 0,
    id: v.id,
    image: v.imageUrl ? imageJson(v.imageUrl) : null,
    priceV2: money(v.price ?? '10.00', v.currency),
    product: { id: 'gid://shopify/Product/1' },
    quantityAvailable: v.quantity === undefined ? 5 : v.quantity,
    requiresShipping: true,
    selectedOptions: v.title.split(' / ').map((value, i) => ({ name: `Option ${i}`, value })),
    sku: `SKU-${v.id}`,
    title: v.title,
    unitPrice: null,
    unitPriceMeasurement: { measuredType: null, quantityUnit: null, quantityValue: 1.5, referenceUnit: null, referenceValue: 1 },
    weight: 0.2,
    weightUnit: 'KILOGRAMS',
  };
}

/**
 * Each field falls back on its own, and only when it is missing: an empty array stays empty, which
 * is how a test gets a product without pictures or collections.
 */
export interface ProductFixture {
  id?: string;
  title?: string;
  options?: Array<{ name: string; values: string[] }>;
  variants?: VariantFixture[];
  imageUrls?: string[];
  collections?: string[];
  descriptionHtml?: string;
}

/**
 * The price ranges are fixed at 20.0 to 25.0 and fit the two default variants. They do not follow
 * variants passed in, so a test about price ranges cannot rely on its own variant prices.
 */
export function productJson(p: ProductFixture = {}): Json {
  // Resolved first because the images, the media and the default red variant all draw on it. With
  // an empty list the red variant has no picture either.
  const imageUrls = p.imageUrls ?? ['https://shop.test/a.jpg', 'https://shop.test/b.jpg'];
  return {
    title: p.title ?? 'Tour shirt',
    availableForSale: true,
    collections: edges((p.collections ?? ['Merch']).map((title, i) => ({ id: `gid://shopify/Collection/${i + 1}`, title }))),
    compareAtPriceRange: { maxVariantPrice: money('30.0'), minVariantPrice: money('0.0') },
    createdAt: '2024-03-01T10:00:00Z',
    description: 'A shirt',
    descriptionHtml: p.descriptionHtml ?? '<p>A shirt</p>',
    handle: 'tour-shirt',
    id: p.id ?? 'gid://shopify/Product/1',
    images: edges(imageUrls.map((url) => imageJson(url))),
    media: edges(imageUrls.map((url) => ({ alt: 'picture', mediaContentType: 'IMAGE', previewImage: { ...imageJson(url), altText: 'picture' } }))),
    onlineStoreUrl: null,
    options: (p.options ?? [{ name: 'Color', values: ['Red', 'Blue'] }]).map((o, i) => ({ id: `gid://shopify/ProductOption/${i + 1}`, ...o })),
    priceRange: { maxVariantPrice: money('25.0'), minVariantPrice: money('20.0') },
    productType: 'Shirt',
    publishedAt: '2024-03-01T10:00:00Z',
    requiresSellingPlan: false,
    variants: edges(
      (p.variants ?? [
        { id: 'v-red', title: 'Red', price: '20.0', compareAt: '25.0', imageUrl: imageUrls[0] },
        { id: 'v-blue', title: 'Blue', price: '22.5' },
      ]).map(variantJson),
    ),
    vendor: 'Tunora',
  };
}
