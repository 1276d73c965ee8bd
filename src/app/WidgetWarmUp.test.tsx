/*
 * Renders the warm-up widgets and checks that they are really drawn, stay hidden from users in
 * every way, and are removed once the page is idle.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import WidgetWarmUp from './WidgetWarmUp';

describe('WidgetWarmUp', () => {
  it('draws its widgets out of sight, out of reach of focus and assistive technology, then takes them away', async () => {
    const { container } = render(<WidgetWarmUp />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.hasAttribute('inert')).toBe(true);
    expect(getComputedStyle(box).visibility).toBe('hidden');
    // Role queries skip inaccessible elements by default, so `hidden: true` is needed to find the
    // slider at all.
    expect(screen.queryByRole('slider', { hidden: true })).not.toBeNull();
    await waitFor(() => expect(container.childElementCount).toBe(0));
  });
});
