/*
 * Renders icons into a test document and inspects the resulting element: its text, font, box,
 * colour, accessible name and mirroring class. Most tests find the glyph by its class name, while
 * those about accessibility go through roles and names, as assistive technology would.
 * Table-driven cases cover the code points and the sources of the size.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { GlyphIcon, IconSizeContext, MaterialIcon } from './icons';

function glyphOf(container: HTMLElement): HTMLElement {
  return container.querySelector('.glyph-icon') as HTMLElement;
}

describe('icon glyphs', () => {
  // Some code points are translated before drawing: 0xf00a2 is expected as E039 and 0xe33d as
  // E88E, while 0xe037 and the Font Awesome 0xf001 come out unchanged.
  it.each([
    ['a Material glyph', <MaterialIcon codePoint={0xe037} />, '\u{E037}', '"Material Icons"'],
    ['a builder glyph, as the font numbers it', <MaterialIcon codePoint={0xf00a2} />, '\u{E039}', '"Material Icons"'],
    ['the about glyph', <MaterialIcon codePoint={0xe33d} />, '\u{E88E}', '"Material Icons"'],
    ['a Font Awesome glyph', <GlyphIcon codePoint={0xf001} fontFamily="FontAwesome5_Solid" />, '\u{F001}', '"FontAwesome5_Solid"'],
  ])('draws %s by code point in its font', (_, element, text, family) => {
    const { container } = render(element);
    const glyph = glyphOf(container);
    expect(glyph.textContent).toBe(text);
    expect(glyph.style.fontFamily).toBe(family);
  });

  // The order of precedence is the icon's own size, then the size from the context, then 24. So 26
  // wins inside a context of 34.
  it.each([
    ['no size', <MaterialIcon codePoint={0xe5d2} />, '24px'],
    ['size 34', <MaterialIcon codePoint={0xe5d2} size={34} />, '34px'],
    ['size 30 on a glyph', <GlyphIcon codePoint={0xf001} fontFamily="FontAwesome5_Solid" size={30} />, '30px'],
    ['no size under an icon theme of 34', <IconSizeContext.Provider value={34}><MaterialIcon codePoint={0xe5d2} /></IconSizeContext.Provider>, '34px'],
    ['its own size under an icon theme', <IconSizeContext.Provider value={34}><MaterialIcon codePoint={0xe5d2} size={26} /></IconSizeContext.Provider>, '26px'],
  ])('with %s draws a square box of that size', (_, element, px) => {
    const glyph = glyphOf(render(element).container);
    expect([glyph.style.fontSize, glyph.style.width, glyph.style.height]).toEqual([px, px, px]);
  });

  it('takes the colour around it unless given one', () => {
    const { container } = render(
      <>
        <MaterialIcon codePoint={0xe037} />
        <MaterialIcon codePoint={0xe034} color="#a57367" />
      </>,
    );
    const [plain, coloured] = Array.from(container.querySelectorAll<HTMLElement>('.glyph-icon'));
    expect(plain.style.color).toBe('inherit');
    // The style reads back as rgb although it was given in hex: a5, 73 and 67 are 165, 115 and
    // 103.
    expect(coloured.style.color).toBe('rgb(165, 115, 103)');
  });

  it('leaves the accessible name to the button around it', () => {
    render(
      <>
        <button type="button">
          <MaterialIcon codePoint={0xe037} />
          Play
        </button>
        <button type="button" aria-label="Open menu">
          <GlyphIcon codePoint={0xf0c9} fontFamily="FontAwesome5_Solid" />
        </button>
      </>,
    );
    // A string name has to match in full, so a glyph character leaking into the button's name
    // would make this lookup fail.
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  });

  it('announces a standalone icon with a title as an image of that name', () => {
    render(<MaterialIcon codePoint={0xe237} size={50} title="Picture failed to load" />);
    const image = screen.getByRole('img', { name: 'Picture failed to load' });
    // This code point is translated as well: 0xe237 is drawn as E000, and the title gives the name
    // without replacing the glyph.
    expect(image.textContent).toBe('\u{E000}');
  });

  it('is marked for mirroring only when asked', () => {
    const { container } = render(
      <>
        <MaterialIcon codePoint={0xe093} mirrorInRtl />
        <MaterialIcon codePoint={0xe5c4} />
      </>,
    );
    // The elements come back in document order, so the first is the icon that asked for mirroring.
    const [mirrored, plain] = Array.from(container.querySelectorAll('.glyph-icon'));
    expect(mirrored.classList.contains('glyph-icon--mirror')).toBe(true);
    expect(plain.classList.contains('glyph-icon--mirror')).toBe(false);
  });
});
