// The records a product reply is read into. Each has one reader over the decoded JSON object;
// lists keep reply order. A member the storefront's schema lets be null is read as null; only
// what the page cannot do without (ids, titles, prices, addresses) fails the read.
import { defineRecord, field } from '../toolkit/record';
import {
  boolAt,
  doubleAt,
  edgeNodesAt,
  intAt,
  objectAt,
  objectsAt,
  optionalDoubleAt,
  optionalIntAt,
  optionalObjectAt,
  optionalTextAt,
  parseDouble,
  textAt,
  textsAt,
  type JsonObject,
} from './json';

/**
 * The amount stays the text of the reply, so "25.0" is kept as "25.0". Code that calculates with
 * it has to parse it first; VariantPrice is the record that holds a number.
 */
export class MaxVariantPrice extends defineRecord('MaxVariantPrice', {
  amount: field<string>(),
  currencyCode: field<string>(),
}) {
  static fromJson(json: JsonObject): MaxVariantPrice {
    return new MaxVariantPrice({ amount: textAt(json, 'amount'), currencyCode: textAt(json, 'currencyCode') });
  }
}

/**
 * Read by the same rules as MaxVariantPrice: textAt checks only that the amount is a string, so a
 * text that is not a number passes here.
 */
export class MinVariantPrice extends defineRecord('MinVariantPrice', {
  amount: field<string>(),
  currencyCode: field<string>(),
}) {
  static fromJson(json: JsonObject): MinVariantPrice {
    return new MinVariantPrice({ amount: textAt(json, 'amount'), currencyCode: textAt(json, 'currencyCode') });
  }
}

/**
 * Both ends are required. A missing one fails in objectAt with an error naming "maxVariantPrice"
 * or "minVariantPrice", before any amount is looked at.
 */
export class ProductPriceRange extends defineRecord('ProductPriceRange', {
  maxVariantPrice: field<MaxVariantPrice>(),
  minVariantPrice: field<MinVariantPrice>(),
}) {
  static fromJson(json: JsonObject): ProductPriceRange {
    return new ProductPriceRange({
      maxVariantPrice: MaxVariantPrice.fromJson(objectAt(json, 'maxVariantPrice')),
      minVariantPrice: MinVariantPrice.fromJson(objectAt(json, 'minVariantPrice')),
    });
  }
}

/**
 * The range must be present with both ends even when no variant has a compare-at price: null is
 * accepted for a variant's own compareAtPriceV2, but not here.
 */
export class ProductCompareAtPriceRange extends defineRecord('ProductCompareAtPriceRange', {
  maxVariantPrice: field<MaxVariantPrice>(),
  minVariantPrice: field<MinVariantPrice>(),
}) {
  static fromJson(json: JsonObject): ProductCompareAtPriceRange {
    return new ProductCompareAtPriceRange({
      maxVariantPrice: MaxVariantPrice.fromJson(objectAt(json, 'maxVariantPrice')),
      minVariantPrice: MinVariantPrice.fromJson(objectAt(json, 'minVariantPrice')),
    });
  }
}

export class VariantPrice extends defineRecord('VariantPrice', {
  amount: field<number>(),
  currencyCode: field<string>(),
}) {
  static fromJson(json: JsonObject): VariantPrice {
    // The amount is handed over unchecked because parseDouble does its own type check. So "19.90"
    // becomes 19.9, while a missing amount or a bare number fails with "Invalid double" instead of
    // an error naming the key.
    return new VariantPrice({ amount: parseDouble(json.amount), currencyCode: textAt(json, 'currencyCode') });
  }
}

/**
 * Has no empty form: ProductVariant holds null in its place when there is no compare-at price, so
 * an object that does arrive must carry a valid amount and currency.
 */
export class VariantCompareAtPrice extends defineRecord('VariantCompareAtPrice', {
  amount: field<number>(),
  currencyCode: field<string>(),
}) {
  static fromJson(json: JsonObject): VariantCompareAtPrice {
    return new VariantCompareAtPrice({ amount: parseDouble(json.amount), currencyCode: textAt(json, 'currencyCode') });
  }
}

/**
 * Only the url is required. Width and height are null or whole numbers, and neither is checked for
 * being above zero, so code that divides by them must handle null and 0 itself.
 */
export class ProductImage extends defineRecord('ProductImage', {
  altText: field<string | null>().default(null),
  url: field<string>(),
  height: field<number | null>().default(null),
  id: field<string | null>().default(null),
  width: field<number | null>().default(null),
}) {
  static fromJson(json: JsonObject): ProductImage {
    return new ProductImage({
      altText: optionalTextAt(json, 'altText'),
      url: textAt(json, 'url'),
      height: optionalIntAt(json, 'height'),
      id: optionalTextAt(json, 'id'),
      width: optionalIntAt(json, 'width'),
    });
  }
}

/**
 * Carries no url, and every member may be null. An empty object therefore reads as a record full
 * of nulls, which is different from a ProductMedia whose previewImage is itself null.
 */
export class MediaPreviewImage extends defineRecord('MediaPreviewImage', {
  altText: field<string | null>().default(null),
  id: field<string | null>().default(null),
  width: field<number | null>().default(null),
  height: field<number | null>().default(null),
}) {
  static fromJson(json: JsonObject): MediaPreviewImage {
    return new MediaPreviewImage({
      altText: optionalTextAt(json, 'altText'),
      id: optionalTextAt(json, 'id'),
      width: optionalIntAt(json, 'width'),
      height: optionalIntAt(json, 'height'),
    });
  }
}

export class ProductMedia extends defineRecord('ProductMedia', {
  alt: field<string | null>().default(null),
  mediaContentType: field<string>(),
  previewImage: field<MediaPreviewImage | null>().default(null),
}) {
  /** Reads one media edge. */
  static fromJson(edge: JsonObject): ProductMedia {
    // The reader unwraps the edge itself, so it must be given the edge. Handing it a node, as
    // edgeNodesAt returns, would fail with an error about "node".
    const node = objectAt(edge, 'node');
    const preview = optionalObjectAt(node, 'previewImage');
    // With no preview the "&&" passes the null straight through; an object is always truthy, so
    // even an empty one reaches the reader.
    return new ProductMedia({
      alt: optionalTextAt(node, 'alt'),
      mediaContentType: textAt(node, 'mediaContentType'),
      previewImage: preview && MediaPreviewImage.fromJson(preview),
    });
  }
}

export class ProductOption extends defineRecord('ProductOption', {
  id: field<string>(),
  name: field<string>(),
  values: field<readonly string[]>(),
}) {
  /**
   * A value that is not a text fails with its position, for example "values[1]" must be a text. An
   * empty list of values is accepted.
   */
  static fromJson(json: JsonObject): ProductOption {
    return new ProductOption({ id: textAt(json, 'id'), name: textAt(json, 'name'), values: textsAt(json, 'values') });
  }
}

export class SelectedOption extends defineRecord('SelectedOption', {
  name: field<string>(),
  value: field<string>(),
}) {
  /**
   * Passed to map as a bare function, like the other readers used on lists. That works because it
   * never uses "this" and ignores the index and array that map adds.
   */
  static fromJson(json: JsonObject): SelectedOption {
    return new SelectedOption({ name: textAt(json, 'name'), value: textAt(json, 'value') });
  }
}

export class ProductCollection extends defineRecord('ProductCollection', {
  id: field<string>(),
  title: field<string>(),
}) {
  /** Reads one collection edge. */
  static fromJson(edge: JsonObject): ProductCollection {
    // Takes the whole edge, as ProductMedia does, and unwraps the node here.
    const node = objectAt(edge, 'node');
    return new ProductCollection({ id: textAt(node, 'id'), title: textAt(node, 'title') });
  }
}

export class UnitPriceMeasurement extends defineRecord('UnitPriceMeasurement', {
  quantityValue: field<number>(),
  referenceValue: field<number>(),
}) {
  static fromJson(json: JsonObject): UnitPriceMeasurement {
    // The quantity may have a fraction, such as 1.5, but the reference must be whole: 100 passes
    // and 0.5 fails. Once a measurement is present, neither may be null.
    return new UnitPriceMeasurement({ quantityValue: doubleAt(json, 'quantityValue'), referenceValue: intAt(json, 'referenceValue') });
  }
}

/**
 * Fields typed with null are the ones a reply may leave empty. Readers of quantityAvailable must
 * keep null apart from 0, because null means that no quantity was sent.
 */
export class ProductVariant extends defineRecord('ProductVariant', {
  availableForSale: field<boolean>(),
  currentlyNotInStock: field<boolean>(),
  id: field<string>(),
  image: field<ProductImage | null>().default(null),
  priceV2: field<VariantPrice>(),
  compareAtPriceV2: field<VariantCompareAtPrice | null>().default(null),
  productId: field<string | null>().default(null),
  quantityAvailable: field<number | null>().default(null),
  requiresShipping: field<boolean>(),
  selectedOptions: field<readonly SelectedOption[]>(),
  sku: field<string | null>().default(null),
  title: field<string>(),
  unitPriceMeasurement: field<UnitPriceMeasurement | null>().default(null),
  weight: field<number | null>().default(null),
  weightUnit: field<string>(),
}) {
  static fromJson(json: JsonObject): ProductVariant {
    // The four nested objects that may be null are fetched first, so that their readers below run
    // only on real objects. Null or a left-out member gives null; a text or a list in their place
    // still fails the read.
    const image = optionalObjectAt(json, 'image');
    const compareAt = optionalObjectAt(json, 'compareAtPriceV2');
    const product = optionalObjectAt(json, 'product');
    const measurement = optionalObjectAt(json, 'unitPriceMeasurement');
    // Every member is read before the constructor runs, so a bad one throws and no half-filled
    // variant ever exists. For the product only its id is kept: a null product gives a null
    // productId, but a product without an id fails.
    return new ProductVariant({
      availableForSale: boolAt(json, 'availableForSale'),
      currentlyNotInStock: boolAt(json, 'currentlyNotInStock'),
      id: textAt(json, 'id'),
      image: image && ProductImage.fromJson(image),
      priceV2: VariantPrice.fromJson(objectAt(json, 'priceV2')),
      compareAtPriceV2: compareAt && VariantCompareAtPrice.fromJson(compareAt),
      productId: product && textAt(product, 'id'),
      quantityAvailable: optionalIntAt(json, 'quantityAvailable'),
      requiresShipping: boolAt(json, 'requiresShipping'),
      selectedOptions: objectsAt(json, 'selectedOptions').map(SelectedOption.fromJson),
      sku: optionalTextAt(json, 'sku'),
      title: textAt(json, 'title'),
      unitPriceMeasurement: measurement && UnitPriceMeasurement.fromJson(measurement),
      weight: optionalDoubleAt(json, 'weight'),
      weightUnit: textAt(json, 'weightUnit'),
    });
  }
}

export class Product extends defineRecord('Product', {
  availableForSale: field<boolean>(),
  collections: field<readonly ProductCollection[]>(),
  compareAtPriceRange: field<ProductCompareAtPriceRange>(),
  createdAt: field<string>(),
  description: field<string>(),
  descriptionHtml: field<string>(),
  handle: field<string>(),
  id: field<string>(),
  title: field<string>(),
  images: field<readonly ProductImage[]>(),
  media: field<readonly ProductMedia[]>(),
  onlineStoreUrl: field<string | null>().default(null),
  options: field<readonly ProductOption[]>(),
  priceRange: field<ProductPriceRange>(),
  productType: field<string>(),
  publishedAt: field<string>(),
  requiresSellingPlan: field<boolean>(),
  variants: field<readonly ProductVariant[]>(),
  vendor: field<string>(),
}) {
  /**
   * The read is all or nothing: one bad image or variant anywhere below fails the whole product,
   * and the error reaches the caller unchanged.
   */
  static fromJson(json: JsonObject): Product {
    // Lists arrive in two shapes. Options are a plain list; the other four sit under "edges". For
    // images and variants edgeNodesAt unwraps the nodes, while collections and media pass whole
    // edges because their readers unwrap them. Mixing the two up fails on "node" or on the first
    // required member. An empty "edges" gives an empty list.
    return new Product({
      availableForSale: boolAt(json, 'availableForSale'),
      collections: objectsAt(objectAt(json, 'collections'), 'edges').map(ProductCollection.fromJson),
      compareAtPriceRange: ProductCompareAtPriceRange.fromJson(objectAt(json, 'compareAtPriceRange')),
      createdAt: textAt(json, 'createdAt'),
      description: textAt(json, 'description'),
      descriptionHtml: textAt(json, 'descriptionHtml'),
      handle: textAt(json, 'handle'),
      id: textAt(json, 'id'),
      title: textAt(json, 'title'),
      images: edgeNodesAt(json, 'images').map(ProductImage.fromJson),
      media: objectsAt(objectAt(json, 'media'), 'edges').map(ProductMedia.fromJson),
      onlineStoreUrl: optionalTextAt(json, 'onlineStoreUrl'),
      options: objectsAt(json, 'options').map(ProductOption.fromJson),
      priceRange: ProductPriceRange.fromJson(objectAt(json, 'priceRange')),
      productType: textAt(json, 'productType'),
      publishedAt: textAt(json, 'publishedAt'),
      requiresSellingPlan: boolAt(json, 'requiresSellingPlan'),
      variants: edgeNodesAt(json, 'variants').map(ProductVariant.fromJson),
      vendor: textAt(json, 'vendor'),
    });
  }
}
