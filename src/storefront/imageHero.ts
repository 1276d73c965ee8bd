/** The view-transition name a product picture flies under between the carousel and the viewer, one per URL. */
export function imageHeroName(url: string): string {
  let hash = 5381;
  for (let i = 0; i < url.length; i++) hash = ((hash * 33) ^ url.charCodeAt(i)) >>> 0;
  return `product-image-${hash.toString(36)}`;
}
