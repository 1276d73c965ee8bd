/*
 * Holds one product's reviews and loads them a page at a time, telling its listeners when a load
 * starts and when it ends. Creating the notifier starts page 1; later loadPage calls continue from
 * the page counter, and refresh sets that counter back. The counter also decides whether new
 * reviews are appended or replace the old ones, so it must be set before a load begins.
 */
import type { ReviewsPage } from '../config/storefrontSettings';
import { ChangeNotifier } from '../toolkit/changeNotifier';
import { logger } from '../toolkit/logging';
import type { BuildContext } from '../toolkit/provider';
import { StorefrontClientToken, StorefrontSettingsToken } from './tokens';

export enum StateLoadingProductsReviews {
  none = 'none',
  loading = 'loading',
  fail = 'fail',
  onGoing = 'onGoing',
}

export function stateLoadingProductsReviewsText(state: StateLoadingProductsReviews): string {
  return `StateLoadingProductsReviews.${state}`;
}

/** The reviews of one product, loaded page by page from the app's review service. */
export class ProductReviewsNotifier extends ChangeNotifier {
  reviewsData: ReviewsPage | null = null;
  state = StateLoadingProductsReviews.loading;
  /**
   * The page the next load will ask for, counted from 1.
   */
  page = 1;

  constructor(
    private readonly context: BuildContext,
    readonly productId: string,
  ) {
    super();
    // Runs after the fields have their initial values, which loadPage reads at once. The promise
    // can be dropped because a failed load ends in the fail state.
    void this.loadPage();
  }

  async loadPage(): Promise<void> {
    // Later pages keep onGoing, so the list already on screen is not swapped for a spinner while
    // more reviews load.
    this.state = this.page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notifyListeners();
    try {
      this.context.read(StorefrontClientToken);
      const service = this.context.read(StorefrontSettingsToken).reviewService;
      const loaded = await service.loadPage({ productId: this.productId, page: this.page });
      // Page 1 starts from an empty list, which is how a refresh discards the earlier reviews.
      const earlier = this.page > 1 && this.reviewsData ? this.reviewsData.reviews : [];
      this.reviewsData = { reviews: [...earlier, ...loaded.reviews], hasMore: loaded.hasMore };
      this.state = this.reviewsData.reviews.length === 0 ? StateLoadingProductsReviews.none : StateLoadingProductsReviews.onGoing;
      // Advances only after a successful load that reports more, so a failed page is asked for
      // again by the next call.
      if (loaded.hasMore) this.page += 1;
    } catch (error) {
      logger.error(error, { feature: 'storefront reviews' });
      this.state = StateLoadingProductsReviews.fail;
    }
    this.notifyListeners();
  }

  async refresh(): Promise<void> {
    this.page = 1;
    this.state = StateLoadingProductsReviews.loading;
    await this.loadPage();
  }
}
