import DOMPurify, { type WindowLike } from 'dompurify';

// Shop HTML is outside input: only plain HTML survives (no script, handlers, frames, objects, SVG or MathML).
const FORBIDDEN_TAGS = ['iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'style', 'link', 'meta', 'base'];

/** What DOMPurify puts before every id and name, so that none shadows a global of the page. */
export const NAMED_PROPS_PREFIX = 'user-content-';

const purifiers = new WeakMap<WindowLike, ReturnType<typeof DOMPurify>>();

function purifierFor(window: WindowLike): ReturnType<typeof DOMPurify> {
  const known = purifiers.get(window);
  if (known) return known;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A' || !node.hasAttribute('href')) return;
    const href = node.getAttribute('href') ?? '';
    if (href.startsWith('#')) {
      // Ids are prefixed, so an in-page link follows its target's new id and stays in the page.
      if (href.length > 1 && !href.startsWith(`#${NAMED_PROPS_PREFIX}`)) node.setAttribute('href', `#${NAMED_PROPS_PREFIX}${href.slice(1)}`);
      return;
    }
    // A link in a description opens outside the app, and the opened page gets no hold on this one.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
  purifiers.set(window, made);
  return made;
}

/** The description's HTML with everything that could run or reach outside the page removed. */
export function sanitizeDescriptionHtml(html: string, window: WindowLike = globalThis.window): string {
  return purifierFor(window).sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['style', 'srcset', 'formaction'],
    ALLOW_DATA_ATTR: false,
    SANITIZE_NAMED_PROPS: true,
  });
}
