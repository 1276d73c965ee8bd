// The part of the storefront GraphQL schema that the app's two queries read.
import { buildSchema } from 'graphql/index.js'; // the build graphql-http itself loads, so both share one copy

/**
 * An exclamation mark is a promise the resolvers must keep: a null there raises an error and
 * blanks the nearest nullable parent. Both queries are nullable, so an unknown id can answer null
 * without an error. The scalars declared here get no checks of their own from `buildSchema`, so a
 * Decimal such as '25.00' goes out as the string it is. Enum values are checked, so a product in a
 * currency beyond USD, EUR and GBP would fail until that is added here.
 */
export const schemaText = `
scalar URL
scalar DateTime
scalar HTML
scalar Decimal

enum CurrencyCode { USD EUR GBP }
enum MediaContentType { IMAGE EXTERNAL_VIDEO MODEL_3D VIDEO }
enum WeightUnit { GRAMS KILOGRAMS OUNCES POUNDS }
enum UnitPriceMeasurementMeasuredType { AREA LENGTH VOLUME WEIGHT }
enum UnitPriceMeasurementMeasuredUnit { CL CM G KG L M M2 M3 MG ML MM }

type Query {
  product(id: ID!): Product
  productRecommendations(productId: ID!): [Product!]
}

type Product {
  title: String!
  availableForSale: Boolean!
  collections(first: Int): CollectionConnection!
  compareAtPriceRange: ProductPriceRange!
  createdAt: DateTime!
  description: String!
  descriptionHtml: HTML!
  handle: String!
  id: ID!
  images(first: Int): ImageConnection!
  media(first: Int): MediaConnection!
  onlineStoreUrl: URL
  options(first: Int): [ProductOption!]!
  priceRange: ProductPriceRange!
  productType: String!
  publishedAt: DateTime!
  requiresSellingPlan: Boolean!
  variants(first: Int): ProductVariantConnection!
  vendor: String!
}

type CollectionConnection { edges: [CollectionEdge!]! }
type CollectionEdge { cursor: String! node: Collection! }
type Collection { id: ID! title: String! }

type ProductPriceRange { maxVariantPrice: MoneyV2! minVariantPrice: MoneyV2! }
type MoneyV2 { amount: Decimal! currencyCode: CurrencyCode! }

type ImageConnection { edges: [ImageEdge!]! }
type ImageEdge { cursor: String! node: Image! }
type Image { altText: String id: ID width: Int height: Int url: URL! }

type MediaConnection { edges: [MediaEdge!]! }
type MediaEdge { cursor: String! node: Media! }
interface Media { alt: String mediaContentType: MediaContentType! previewImage: Image }
type MediaImage implements Media { alt: String id: ID! mediaContentType: MediaContentType! previewImage: Image }

type ProductOption { id: ID! name: String! values: [String!]! }

type ProductVariantConnection { edges: [ProductVariantEdge!]! }
type ProductVariantEdge { cursor: String! node: ProductVariant! }
type ProductVariant {
  availableForSale: Boolean!
  compareAtPriceV2: MoneyV2
  currentlyNotInStock: Boolean!
  id: ID!
  image: Image
  priceV2: MoneyV2!
  product: Product!
  quantityAvailable: Int
  requiresShipping: Boolean!
  selectedOptions: [SelectedOption!]!
  sku: String
  title: String!
  unitPrice: MoneyV2
  unitPriceMeasurement: UnitPriceMeasurement
  weight: Float
  weightUnit: WeightUnit!
}
type SelectedOption { name: String! value: String! }
type UnitPriceMeasurement {
  measuredType: UnitPriceMeasurementMeasuredType
  quantityUnit: UnitPriceMeasurementMeasuredUnit
  quantityValue: Float!
  referenceUnit: UnitPriceMeasurementMeasuredUnit
  referenceValue: Int!
}
`;

/**
 * The built schema has no resolvers, so fields are read from the root value and the objects it
 * returns. An interface needs more: GraphQL must learn the concrete type of each value, and the
 * media objects carry no `__typename`. That is why a type resolver is set on `Media` after the
 * build; the name it returns must be a type that implements the interface.
 */
export const schema = buildSchema(schemaText);
// The one kind of media the demo has.
schema.getType('Media').resolveType = () => 'MediaImage';
