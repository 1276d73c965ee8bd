/** The view-transition name of the picture with this hero tag (the picture's index). */
export function heroName(tag: string): string {
  return `picture-hero-${tag}`;
}
