// How pages use screens wider than a phone's (tablets, a phone turned sideways): the content keeps
// a phone's width, centred, while app bars and backgrounds span the screen.

/** The widest the page content grows. */
export const PAGE_MAX_WIDTH = 420;

/** The width the content lays out in, for sizes that a phone takes from the screen's width. */
export const PAGE_WIDTH = 'var(--page-width, 100vw)';

/** Styles of the box that holds a page's content. */
export const pageContentBox = {
  width: '100%',
  maxWidth: `${PAGE_MAX_WIDTH}px`,
  marginLeft: 'auto',
  marginRight: 'auto',
  '--page-width': `min(100vw, ${PAGE_MAX_WIDTH}px)`,
} as const;

/**
 * The keyboard focus ring of every focusable thing: drawn inside its bounds, so that a row that
 * fills a clipped list shows all of it, in the colour of the thing's own text.
 */
export const focusRing = {
  outline: '2px solid currentColor',
  outlineOffset: '-2px',
} as const;
