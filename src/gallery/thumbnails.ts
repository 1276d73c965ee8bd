/**
 * The asset path of a picture's thumbnail, which the grid's cells show: a "thumbs" folder beside
 * the picture holds a copy at about the size of a cell, so a cell never decodes the full picture.
 */
export function thumbnailPathOf(image: string): string {
  const cut = image.lastIndexOf('/');
  return `${image.slice(0, cut + 1)}thumbs/${image.slice(cut + 1)}`;
}
