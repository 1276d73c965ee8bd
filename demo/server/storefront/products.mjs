// The demo shop: a few products of the artist, with options, variants, stock, images and
// collections; one that only has its "Default Title" variant, one without pictures and one whose
// description carries hostile HTML. Pictures are the demo galleries' own.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Three levels up from this folder is the project root, which holds `src`.
 */
const galleriesFile = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'src', 'config', 'generated', 'galleries.json');
const galleries = JSON.parse(readFileSync(galleriesFile, 'utf8'));
/**
 * The pictures of the galleries become one list in file order. The products below take entries 0
 * to 5 by position, so the galleries need at least six pictures, and reordering them changes which
 * picture a product shows.
 */
const pictures = Object.values(galleries).flatMap((g) => g.pictures.map((p) => `/${p.image}`));

export const SHOP_ACCESS_TOKEN = 'demo-storefront-token-7c1e';

const gid = (kind, n) => `gid://shopify/${kind}/${n}`;

const collection = (n, title) => ({ id: gid('Collection', n), title });
const MERCH = collection(401, 'Tour merchandise');
const MUSIC = collection(402, 'Music');
const PRINTS = collection(403, 'Prints');

/**
 * The size is stated here and not read from the picture, so each image is reported as 400 by 640.
 */
function image(n, path, altText) {
  return { id: gid('ProductImage', n), path, altText, width: 400, height: 640 };
}

/**
 * `image` is renamed to `img` inside so that it does not hide the function of that name. A null
 * `compareAt` means there is no earlier price, and a null image means the variant has no picture
 * of its own.
 */
function variant({ id, title, price, compareAt = null, quantity, image: img = null, options, currency = 'USD', sku }) {
  return { id: gid('ProductVariant', id), title, price, compareAt, quantity, image: img, options, currency, sku };
}

const shirtImages = [image(1001, pictures[0], 'Red tour shirt'), image(1002, pictures[1], 'Blue tour shirt'), image(1003, pictures[2], 'Tour shirt, back print')];
const sizes = ['S', 'M', 'L'];
/**
 * Keyed by the variant title built below, so both spellings must agree. Zero is sold out and null
 * is an unknown count; the resolvers report both as not available.
 */
const shirtStock = { 'Red / S': 5, 'Red / M': 3, 'Red / L': 0, 'Blue / S': 2, 'Blue / M': 1, 'Blue / L': null };

/**
 * Variants are the product of colours and sizes. The id is 601 + colour index * 3 + size index,
 * where 3 is the number of sizes, so Blue / M is 601 + 3 + 1 = 605; a fourth size would make ids
 * collide. Red is reduced from 30.00 to 25.00, while Blue has equal prices and so no reduction.
 */
const shirt = {
  id: gid('Product', 7480237326580),
  handle: 'tour-shirt',
  title: 'Tunora tour shirt',
  vendor: 'Tunora',
  productType: 'Shirt',
  collections: [MERCH],
  images: shirtImages,
  options: [
    { id: gid('ProductOption', 501), name: 'Color', values: ['Red', 'Blue'] },
    { id: gid('ProductOption', 502), name: 'Size', values: sizes },
  ],
  variants: ['Red', 'Blue'].flatMap((color, c) =>
    sizes.map((size, s) =>
      variant({
        id: 601 + c * 3 + s,
        title: `${color} / ${size}`,
        price: color === 'Red' ? '25.00' : '27.50',
        compareAt: color === 'Red' ? '30.00' : '27.50',
        quantity: shirtStock[`${color} / ${size}`],
        image: shirtImages[c],
        options: [
          { name: 'Color', value: color },
          { name: 'Size', value: size },
        ],
        sku: `SHIRT-${color[0]}${size}`,
      }),
    ),
  ),
  descriptionHtml: '<h1>Tour shirt</h1><p>Soft cotton with the tour dates on the back.</p><h3>Care</h3><p>Wash cold, dry flat.</p>',
};

/**
 * The product has a picture but its single variant has none, so a reader of the variant has to
 * cope with a null image.
 */
const vinyl = {
  id: gid('Product', 7480237326581),
  handle: 'signed-vinyl',
  title: 'Signed vinyl record',
  vendor: 'Tunora',
  productType: 'Vinyl',
  collections: [MUSIC],
  images: [image(1004, pictures[3], 'The vinyl sleeve')],
  options: [{ id: gid('ProductOption', 503), name: 'Title', values: ['Default Title'] }],
  variants: [variant({ id: 611, title: 'Default Title', price: '19.90', quantity: 2, options: [{ name: 'Title', value: 'Default Title' }], sku: 'VINYL-1' })],
  descriptionHtml: '<p>Every sleeve signed by hand.</p>',
};

/**
 * Each hostile element would set this global to its own name if it ran, so the value tells which
 * one got through. The frames write to `parent` because their own window is a different one.
 */
const PROBE = 'window.__shopProbe';
/**
 * Harmless text stands between the hostile elements, so cleaning that empties the whole
 * description can be told from cleaning that removes just the dangerous parts.
 */
const hostileHtml = [
  '<h2>Limited poster</h2>',
  '<p>Printed on heavy matte paper.</p>',
  `<script>${PROBE} = 'script'</script>`,
  `<img src="/missing-picture.png" onerror="${PROBE} = 'onerror'">`,
  `<a href="javascript:${PROBE} = 'link'">A link that runs nothing</a>`,
  `<iframe src="javascript:parent.__shopProbe = 'iframe'"></iframe>`,
  `<iframe srcdoc="<script>parent.__shopProbe = 'srcdoc'</script>"></iframe>`,
  `<object data="javascript:${PROBE} = 'object'"></object>`,
  `<svg><script>${PROBE} = 'svg'</script><animate onbegin="${PROBE} = 'animate'" attributeName="x" dur="1s"></animate></svg>`,
  `<math><mtext><table><mglyph><style><img src="/missing-picture.png" onerror="${PROBE} = 'mathml'"></style></mglyph></table></mtext></math>`,
  `<form action="javascript:${PROBE} = 'form'"><button>Send</button></form>`,
  `<p onclick="${PROBE} = 'onclick'" style="background:url(javascript:${PROBE} = 'style')">The safe text stays.</p>`,
].join('');

/**
 * The A2 variant has a compare price of 15.00 below its price of 18.00, which is not a reduction,
 * and it is sold out. A3 has no compare price, so the product's compare range runs from 0.00 to
 * 15.00.
 */
const poster = {
  id: gid('Product', 7480237326582),
  handle: 'limited-poster',
  title: 'Limited tour poster',
  vendor: 'Tunora',
  productType: 'Poster',
  collections: [PRINTS, MERCH],
  images: [image(1005, pictures[4], 'Poster'), image(1006, pictures[5], 'Poster detail')],
  options: [{ id: gid('ProductOption', 504), name: 'Size', values: ['A3', 'A2'] }],
  variants: [
    variant({ id: 621, title: 'A3', price: '12.00', quantity: 4, image: image(1005, pictures[4], 'Poster'), options: [{ name: 'Size', value: 'A3' }], sku: 'POSTER-A3' }),
    variant({ id: 622, title: 'A2', price: '18.00', compareAt: '15.00', quantity: 0, options: [{ name: 'Size', value: 'A2' }], sku: 'POSTER-A2' }),
  ],
  descriptionHtml: hostileHtml,
};

/**
 * Covers the empty cases, with no pictures and no collections, and is priced in EUR where the
 * other products use USD.
 */
const stickers = {
  id: gid('Product', 7480237326583),
  handle: 'sticker-pack',
  title: 'Sticker pack',
  vendor: 'Tunora',
  productType: 'Stickers',
  collections: [],
  images: [],
  options: [{ id: gid('ProductOption', 505), name: 'Title', values: ['Default Title'] }],
  variants: [variant({ id: 631, title: 'Default Title', price: '4.00', quantity: 40, currency: 'EUR', options: [{ name: 'Title', value: 'Default Title' }], sku: 'STICKERS' })],
  descriptionHtml: '<p>Six stickers.</p>',
};

/**
 * The order is part of the data, since recommendations keep it.
 */
export const PRODUCTS = [shirt, vinyl, poster, stickers];

/**
 * Ids are compared as whole strings, and an unknown one gives null, which the query returns as a
 * null product.
 */
export function productById(id) {
  return PRODUCTS.find((p) => p.id === id) ?? null;
}

/** The other products, in shop order. */
export function recommendationsFor(id) {
  // An unknown id gives null and not the full list, so it can be told from a product without
  // others.
  return productById(id) ? PRODUCTS.filter((p) => p.id !== id) : null;
}
