/*
 * Checks the review notifier against a fake review service: the states it passes through, how
 * refresh restarts the paging, and the service name that the registry reports. Each case builds
 * its own registry with overridden settings, so no notifier is shared between cases. A notifier
 * starts its first load in its constructor, so cases that need the result await flush first.
 */
import { describe, expect, it } from 'vitest';
import { StorefrontSettings, type ReviewService, type ReviewsPage } from '../config/storefrontSettings';
import { overrideWith, ProviderRegistry } from '../toolkit/registry';
import { productReviewsProvider, StateLoadingProductsReviews, stateLoadingProductsReviewsText } from './ProductReviewsNotifier';
import { reviewServiceNameProvider, storefrontClientProvider, storefrontSettingsProvider } from './providers';
import type { StorefrontClient } from './StorefrontClient';

/**
 * A zero timeout runs after the promise callbacks already queued, so a load whose service reply is
 * settled has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function registry(loadPage: ReviewService['loadPage'], name = 'Test reviews') {
  const settings = new StorefrontSettings({ shopDomain: 'shop.test/', storefrontAccessToken: 't', useCache: false, reviewService: { name, loadPage } });
  // An empty object will do as the client, because the notifier reads that provider but calls
  // nothing on the value.
  return new ProviderRegistry([overrideWith(storefrontSettingsProvider, settings), overrideWith(storefrontClientProvider, {} as StorefrontClient)]);
}

const page = (count: number, hasMore = false): ReviewsPage => ({ reviews: Array.from({ length: count }, (_, i) => ({ author: `A${i}`, rating: 5, text: 'Good' })), hasMore });

describe('ProductReviewsNotifier', () => {
  it.each([
    [page(2), StateLoadingProductsReviews.onGoing],
    [page(0), StateLoadingProductsReviews.none],
    [null, StateLoadingProductsReviews.fail],
  ])('starts loading when made and ends in the state the load gives', async (reply, state) => {
    // A null reply stands for a service that rejects, which is the way into the fail state.
    const r = registry(() => (reply ? Promise.resolve(reply) : Promise.reject(new Error('down'))));
    const notifier = r.notifier(productReviewsProvider, 'p');
    expect(notifier.state).toBe(StateLoadingProductsReviews.loading);
    await flush();
    expect(stateLoadingProductsReviewsText(notifier.state)).toBe(`StateLoadingProductsReviews.${state}`);
  });

  it('refresh starts over at page 1, showing loading until the first page is there', async () => {
    const pages: number[] = [];
    const r = registry(({ page: n }) => {
      pages.push(n);
      // hasMore is true so that the notifier moves on to page 2; with false the second load would
      // ask for page 1 again and replace the list.
      return Promise.resolve(page(1, true));
    });
    const notifier = r.notifier(productReviewsProvider, 'p');
    await flush();
    await notifier.loadPage();
    expect(notifier.reviewsData?.reviews).toHaveLength(2);
    const refreshing = notifier.refresh();
    // Checked before the await, because refresh sets the state before its first asynchronous step.
    expect(notifier.state).toBe(StateLoadingProductsReviews.loading);
    await refreshing;
    // The first 1 is the constructor's load, 2 the explicit one, and the last 1 the refresh, whose
    // single review replaces the two held before.
    expect(pages).toEqual([1, 2, 1]);
    expect(notifier.reviewsData?.reviews).toHaveLength(1);
  });

  it('names the review service; "Unknown" makes no notifier', () => {
    const r = registry(() => Promise.resolve(page(0)), 'Unknown');
    expect(r.read(reviewServiceNameProvider)).toBe('Unknown');
    expect(r.hasNotifier(productReviewsProvider, 'p')).toBe(false);
  });
});
