/*
 * Checks the two ways a page background is drawn: as a picture element when the tables list
 * copies, or as plain box styles when they don't. The styles are compared directly, the picture
 * after rendering.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { backgroundImageOf } from '../config/generated/assetPaths';
import { itemIds } from '../config/generated/ids';
import { pageBackground } from './pageBackground';

describe('pageBackground', () => {
  it('puts a picture with copies behind the page as a <picture> sized to cover the viewport', () => {
    const image = backgroundImageOf(itemIds.mainDashboard);
    const { style, picture } = pageBackground('#fff', image);
    expect(style).toEqual({ backgroundColor: '#fff', position: 'relative', isolation: 'isolate' });
    const { container } = render(<>{picture}</>);
    const stem = `/${image.replace(/\.png$/, '')}`;
    expect(container.querySelector('source')?.getAttribute('srcset')).toBe(`${stem}-515w.webp 515w, ${stem}-1030w.webp 1030w`);
    // The dashboard picture is 360 by 640, so covering the viewport's height takes 100 × 360 / 640
    // = 56.25vh of width.
    expect(container.querySelector('img')?.getAttribute('sizes')).toBe('(max-aspect-ratio: 360/640) 56.25vh, 100vw');
    expect(container.querySelector('img')?.getAttribute('srcset')).toBe(`${stem}-515w.png 515w, ${stem}-1030w.png 1030w`);
  });

  it.each([
    ['a picture without copies is the box background, as before', 'downloaded_assets/file_1.png', { backgroundImage: 'url("/downloaded_assets/file_1.png")' }],
    ['no picture: the colour alone', null, {}],
  ])('%s', (_, image, more) => {
    const { style, picture } = pageBackground('#fff', image);
    expect(picture).toBeNull();
    expect(style).toMatchObject({ backgroundColor: '#fff', ...more });
    // Positioning and isolation belong to the case with a picture element inside the box; a CSS
    // background needs neither.
    expect(style).not.toHaveProperty('position');
  });
});
