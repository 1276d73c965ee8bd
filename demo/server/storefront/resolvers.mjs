// Turns the demo products into the shapes of the schema.
import { productById, recommendationsFor } from './products.mjs';

const CREATED = '2024-03-01T10:00:00Z';

const money = (amount, currencyCode) => ({ amount, currencyCode });
/**
 * Wraps a list as a connection of at most `first` entries, 50 when the argument is left out. The
 * cursor is the base64 of the position, such as `cursor:0`; the schema has no argument that takes
 * one back.
 */
const edges = (nodes, first = 50) => ({ edges: nodes.slice(0, first).map((node, i) => ({ cursor: Buffer.from(`cursor:${i}`).toString('base64'), node })) });
/**
 * Scripts and styles go first together with their content, because the next step strips only tags
 * and would leave their code as text. Tags become spaces so that words of neighbouring blocks do
 * not run together: the shirt starts with "Tour shirt Soft cotton".
 */
const plainText = (html) => html.replace(/<(script|style)[\s\S]*?<\/\1>/gi, '').replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

/**
 * Sorts a copy, since sorting in place would reorder the shop's own variants. Prices are strings,
 * and as text "12.00" would come before "4.00".
 */
function byAmount(variants) {
  return [...variants].sort((a, b) => Number(a.price) - Number(b.price));
}

/** One product in the reply's shape; `origin` makes the picture addresses absolute. */
export function productNode(product, origin) {
  // A variant without a picture passes its null through.
  const imageNode = (img) => img && { altText: img.altText, id: img.id, width: img.width, height: img.height, url: origin + img.path };
  const sorted = byAmount(product.variants);
  const currency = product.variants[0].currency;
  // A missing compare price counts as 0, so the poster's null and 15.00 give a range of 0.00 to
  // 15.00.
  const compareAts = product.variants.map((v) => Number(v.compareAt ?? 0));
  const node = {
    title: product.title,
    availableForSale: product.variants.some((v) => (v.quantity ?? 0) > 0),
    // Fields with arguments are functions, which GraphQL's default resolver calls with those
    // arguments.
    collections: ({ first }) => edges(product.collections, first),
    compareAtPriceRange: {
      maxVariantPrice: money(Math.max(...compareAts).toFixed(2), currency),
      minVariantPrice: money(Math.min(...compareAts).toFixed(2), currency),
    },
    createdAt: CREATED,
    description: plainText(product.descriptionHtml),
    descriptionHtml: product.descriptionHtml,
    handle: product.handle,
    id: product.id,
    images: ({ first }) => edges(product.images.map(imageNode), first),
    media: ({ first }) =>
      edges(
        product.images.map((img) => ({ alt: img.altText, id: img.id.replace('ProductImage', 'MediaImage'), mediaContentType: 'IMAGE', previewImage: imageNode(img) })),
        first,
      ),
    onlineStoreUrl: null,
    options: ({ first = 50 }) => product.options.slice(0, first),
    priceRange: { maxVariantPrice: money(sorted.at(-1).price, currency), minVariantPrice: money(sorted[0].price, currency) },
    productType: product.productType,
    publishedAt: CREATED,
    requiresSellingPlan: false,
    variants: ({ first }) =>
      edges(
        product.variants.map((v) => ({
          availableForSale: (v.quantity ?? 0) > 0,
          compareAtPriceV2: v.compareAt === null ? null : money(v.compareAt, v.currency),
          currentlyNotInStock: (v.quantity ?? 0) === 0,
          id: v.id,
          image: imageNode(v.image),
          priceV2: money(v.price, v.currency),
          // Leads back to the enclosing product; being a function, it is followed only as deep as
          // the query asks.
          product: () => node,
          quantityAvailable: v.quantity,
          requiresShipping: true,
          selectedOptions: v.options,
          sku: v.sku,
          title: v.title,
          unitPrice: null,
          unitPriceMeasurement: { measuredType: null, quantityUnit: null, quantityValue: 0, referenceUnit: null, referenceValue: 0 },
          weight: 0.2,
          weightUnit: 'KILOGRAMS',
        })),
        first,
      ),
    vendor: product.vendor,
  };
  return node;
}

/** The query root; the request context carries the origin the pictures are served from. */
export const rootValue = {
  product: ({ id }, { origin }) => {
    const product = productById(id);
    return product && productNode(product, origin);
  },
  // Null for an unknown product skips the mapping and stays null.
  productRecommendations: ({ productId }, { origin }) => recommendationsFor(productId)?.map((p) => productNode(p, origin)) ?? null,
};
