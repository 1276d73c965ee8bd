/*
 * Mounts the reviews section with a fake review service and checks whether it shows anything and
 * whether it creates a notifier. The two tests differ only in the service's name. A probe
 * component beside the section exposes the reviews family, so the tests can ask about product "p"
 * without going through the section's output.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StorefrontSettings, type ReviewsPage } from '../config/storefrontSettings';
import { ColorScheme } from '../toolkit/colorScheme';
import { PageTheme } from '../toolkit/PageTheme';
import { useRead } from '../toolkit/provider';
import { ThemeData } from '../toolkit/theme';
import { ProductReviewsSection } from './ProductReviewsSection';
import type { StorefrontClient } from './StorefrontClient';
import { StorefrontTestProviders } from './testing/storefrontValues';
import { ProductReviewsToken } from './tokens';

const twoReviews: ReviewsPage = { reviews: [{ author: 'Ann', rating: 5, text: 'Good' }, { author: 'Bo', rating: 4, text: 'Fine' }], hasMore: false };

function mount(name: string) {
  const loadPage = vi.fn(async () => twoReviews);
  const settings = new StorefrontSettings({ shopDomain: 'shop.test/', storefrontAccessToken: 't', useCache: false, reviewService: { name, loadPage } });
  const made: { has: (id: string) => boolean } = { has: () => false };
  // Must sit inside the providers to read the family, and renders null. It is also placed outside
  // the "section" element, so it cannot affect the child count.
  function Probe() {
    const family = useRead(ProductReviewsToken);
    made.has = (id) => family.has(id);
    return null;
  }
  const view = render(
    <PageTheme theme={new ThemeData({ colorScheme: ColorScheme.light() })}>
      <StorefrontTestProviders settings={settings} client={{} as StorefrontClient}>
        <Probe />
        <div data-testid="section">
          <ProductReviewsSection productId="p" />
        </div>
      </StorefrontTestProviders>
    </PageTheme>,
  );
  return { view, loadPage, made };
}

describe('ProductReviewsSection', () => {
  it('stays hidden for the "Unknown" review service and makes no reviews for the product', () => {
    const { loadPage, made } = mount('Unknown');
    // Counts children of the wrapper, because a component that returns null leaves no element of
    // its own to look for.
    expect(screen.getByTestId('section').childElementCount).toBe(0);
    // An empty section alone would not prove this: a notifier made behind the scenes would already
    // have started a request.
    expect(made.has('p')).toBe(false);
    expect(loadPage).not.toHaveBeenCalled();
  });

  it("shows the product's reviews from a named service", async () => {
    const { loadPage, made } = mount('Test reviews');
    // The find query waits, since a spinner shows until the load resolves; the 2 is the length of
    // the list in twoReviews.
    expect(await screen.findByText('Reviews (2)')).toBeTruthy();
    expect(made.has('p')).toBe(true);
    expect(loadPage).toHaveBeenCalledWith({ productId: 'p', page: 1 });
  });
});
