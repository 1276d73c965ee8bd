// What the house ads draw with: plain elements and the "Ad" label every house ad carries.

const AD_LABEL = 'Ad';

/** Runs `step` after the current task, as the SDK's answers come from the platform. */
export const later = (step: () => void) => void setTimeout(step, 0);

export function element<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

export function adLabel(doc: Document): HTMLElement {
  const label = element(doc, 'span', {
    background: '#f4b400',
    color: '#202124',
    font: '700 12px/16px Roboto, sans-serif',
    padding: '2px 6px',
    borderRadius: '4px',
    flex: 'none',
  }, AD_LABEL);
  label.className = 'house-ad-label';
  return label;
}
