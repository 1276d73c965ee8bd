/*
 * Checks the life of a reviews notifier through the family that makes it, with a fake review
 * service in place of a real one. Each test chooses how loadPage answers, asks the family for
 * product "p", and lets pending promises settle before reading the state. Loading begins on
 * creation, so the tests make no explicit call for the first page.
 */
import { describe, expect, it } from 'vitest';
import { StorefrontSettings, type ReviewService, type ReviewsPage } from '../config/storefrontSettings';
import { StateLoadingProductsReviews, stateLoadingProductsReviewsText } from './ProductReviewsNotifier';
import { createProductReviews } from './providers';
import type { StorefrontClient } from './StorefrontClient';
import { contextOf } from './testing/storefrontValues';
import { StorefrontClientToken, StorefrontSettingsToken } from './tokens';

/**
 * A zero timeout runs after the promise callbacks already queued, so a load whose service answers
 * immediately has finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The reviews family as the app makes it, over a review service that answers with `loadPage`. */
function reviews(loadPage: ReviewService['loadPage']) {
  const settings = new StorefrontSettings({ shopDomain: 'shop.test/', storefrontAccessToken: 't', useCache: false, reviewService: { name: 'Test reviews', loadPage } });
  return createProductReviews(contextOf([[StorefrontSettingsToken, settings], [StorefrontClientToken, {} as StorefrontClient]]));
}

/**
 * Builds a page with the given number of reviews; a count of 0 gives the empty page that leads to
 * the none state.
 */
const page = (count: number, hasMore = false): ReviewsPage => ({ reviews: Array.from({ length: count }, (_, i) => ({ author: `A${i}`, rating: 5, text: 'Good' })), hasMore });

describe('ProductReviewsNotifier', () => {
  it.each([
    [page(2), StateLoadingProductsReviews.onGoing],
    [page(0), StateLoadingProductsReviews.none],
    [null, StateLoadingProductsReviews.fail],
  ])('starts loading when made and ends in the state the load gives', async (reply, state) => {
    // The rejection is created inside the call, so the notifier's own try block is already waiting
    // for it.
    const family = reviews(() => (reply ? Promise.resolve(reply) : Promise.reject(new Error('down'))));
    const notifier = family.of('p');
    // Asking twice for one id must give the same notifier, or separate widgets would each load and
    // hold their own reviews.
    expect(family.of('p')).toBe(notifier);
    expect(notifier.state).toBe(StateLoadingProductsReviews.loading);
    await flush();
    expect(stateLoadingProductsReviewsText(notifier.state)).toBe(`StateLoadingProductsReviews.${state}`);
  });

  it('refresh starts over at page 1, showing loading until the first page is there', async () => {
    const pages: number[] = [];
    const family = reviews(({ page: n }) => {
      pages.push(n);
      return Promise.resolve(page(1, true));
    });
    const notifier = family.of('p');
    await flush();
    // The first load reported more, so the notifier has moved on to page 2; this call appends its
    // single review to the one already held, giving 2.
    await notifier.loadPage();
    expect(notifier.reviewsData?.reviews).toHaveLength(2);
    const refreshing = notifier.refresh();
    // Checked before awaiting, since the loading state is set synchronously and is gone once the
    // first page arrives.
    expect(notifier.state).toBe(StateLoadingProductsReviews.loading);
    await refreshing;
    // The requests are 1 on creation, 2 from the explicit call and 1 again from the refresh, which
    // replaces the two held reviews with one.
    expect(pages).toEqual([1, 2, 1]);
    expect(notifier.reviewsData?.reviews).toHaveLength(1);
  });
});
