// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeDescriptionHtml } from './sanitizeHtml';

/** The sanitised HTML, parsed again as the page would. */
function parsed(html: string): HTMLElement {
  // The div stays detached, so its ids and names are not reachable as window properties unless a
  // test appends it.
  const host = document.createElement('div');
  host.innerHTML = sanitizeDescriptionHtml(html);
  return host;
}

/**
 * Name and value are joined so that one pattern can test either: onclick="x" becomes "onclick=x".
 * The host itself is not included, only its descendants.
 */
const everyAttribute = (host: HTMLElement) => [...host.querySelectorAll('*')].flatMap((e) => [...e.attributes].map((a) => `${a.name}=${a.value}`));

describe('sanitizeDescriptionHtml', () => {
  it.each([
    ['a script', '<p>ok</p><script>window.probe = 1</script>'],
    ['an event handler', '<img src="x.png" onerror="window.probe = 1"><p onclick="window.probe = 1">ok</p>'],
    ['a javascript: link', '<a href="javascript:window.probe = 1">ok</a>'],
    ['an entity-hidden javascript: link', '<a href="jav&#x09;ascript:window.probe = 1">ok</a>'],
    ['an iframe', '<iframe src="javascript:parent.probe = 1"></iframe><iframe srcdoc="<script>parent.probe = 1</script>"></iframe>'],
    ['an object and an embed', '<object data="javascript:probe = 1"></object><embed src="javascript:probe = 1">'],
    ['SVG', '<svg><script>probe = 1</script><animate onbegin="probe = 1"></animate><a xlink:href="javascript:probe = 1">x</a></svg>'],
    ['MathML', '<math><mtext><table><mglyph><style><img src=x onerror="probe = 1"></style></mglyph></table></mtext></math>'],
    ['a form', '<form action="javascript:probe = 1"><button formaction="javascript:probe = 1">x</button></form>'],
    ['a style attribute', '<p style="background:url(javascript:probe = 1)">ok</p>'],
    ['a meta refresh and a base', '<meta http-equiv="refresh" content="0;url=javascript:probe = 1"><base href="javascript:/">'],
  ])('removes %s', (_name, html) => {
    const host = parsed(html);
    // Counted in the parsed tree rather than searched for in the string, so what matters is which
    // elements the page would really get.
    expect(host.querySelectorAll('script, iframe, object, embed, svg, math, form, button, style, meta, base')).toHaveLength(0);
    for (const attribute of everyAttribute(host)) {
      // Anchored, since each string starts with the attribute's name; the javascript: pattern
      // below is not, since it looks inside the value.
      expect(attribute).not.toMatch(/^on/i);
      expect(attribute).not.toMatch(/javascript:/i);
      expect(attribute).not.toMatch(/^style=/);
    }
  });

  it('keeps the safe content: text, headings, lists, pictures and links that open outside', () => {
    const host = parsed('<h1>Title</h1><p>Some <b>bold</b> text</p><ul><li>one</li></ul><img src="https://shop.test/a.jpg" alt="A"><a href="https://shop.test/">shop</a>');
    expect(host.querySelector('h1')?.textContent).toBe('Title');
    expect(host.querySelector('b')?.textContent).toBe('bold');
    expect(host.querySelector('li')?.textContent).toBe('one');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://shop.test/a.jpg');
    const link = host.querySelector('a');
    // The input link has neither target nor rel, so both values come from the sanitizer's hook,
    // which runs after the attributes are filtered.
    expect([link?.getAttribute('href'), link?.getAttribute('target'), link?.getAttribute('rel')]).toEqual(['https://shop.test/', '_blank', 'noopener noreferrer']);
  });

  it('prefixes ids and names, so no element of a description becomes a global of the page', () => {
    // The third id already carries the prefix and must come out with it once, not twice.
    const html = '<a id="__xss">a</a><img name="__xss_img" src="https://shop.test/a.jpg"><p id="user-content-kept">b</p>';
    const host = parsed(html);
    // Browsers expose named elements on window only while they are in the document, so without
    // this step the undefined checks below would prove nothing.
    document.body.append(host);
    try {
      // Results come in document order. The picture has no id, so its getAttribute('id') is null
      // and the name is taken instead.
      expect([...host.querySelectorAll('[id], [name]')].map((e) => e.getAttribute('id') ?? e.getAttribute('name'))).toEqual([
        'user-content-__xss',
        'user-content-__xss_img',
        'user-content-kept',
      ]);
      const page = window as unknown as Record<string, unknown>;
      expect([page.__xss, page.__xss_img]).toEqual([undefined, undefined]);
    } finally {
      // Runs even when an expectation fails, so the elements do not stay in the document that
      // later tests share.
      host.remove();
    }
  });

  it('keeps an in-page link pointing at its prefixed target, opening in place', () => {
    const host = parsed('<a href="#care">Care</a><h2 id="care">Care</h2><a href="https://shop.test/#top">shop</a>');
    const [inPage, outside] = [...host.querySelectorAll('a')];
    // "#care" becomes "#user-content-care". The hook returns before it sets a target, hence null.
    expect([inPage.getAttribute('href'), inPage.getAttribute('target')]).toEqual(['#user-content-care', null]);
    // Follows the link the way a page would: the rewritten href serves as an id selector and must
    // find the heading, whose id was prefixed separately.
    expect(host.querySelector(inPage.getAttribute('href') ?? '')?.textContent).toBe('Care');
    // This href contains a fragment but does not start with "#", so it counts as an outside link
    // and stays unchanged.
    expect([outside.getAttribute('href'), outside.getAttribute('target')]).toEqual(['https://shop.test/#top', '_blank']);
  });
});
