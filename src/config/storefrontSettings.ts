// The shop settings of an app with a storefront: which shop, how to reach it, whether
// answers may come from the cache and which review service backs the reviews section.
import { defineRecord, field } from '../toolkit/record';

/** One page of a product's reviews, as a review service answers it. */
export interface ReviewsPage {
  readonly reviews: readonly ProductReview[];
  /** Whether a further page can be asked for. */
  readonly hasMore: boolean;
}

export interface ProductReview {
  readonly author: string;
  /** 1 to 5. */
  readonly rating: number;
  readonly text: string;
}

/** The service behind the reviews section; its name "Unknown" hides the section. */
export interface ReviewService {
  readonly name: string;
  loadPage(request: { readonly productId: string; readonly page: number }): Promise<ReviewsPage>;
}

/** The app has no review service: the reviews section stays hidden. */
export const unknownReviewService: ReviewService = {
  name: 'Unknown',
  loadPage: () => Promise.reject(new Error('This app has no review service')),
};

export class StorefrontSettings extends defineRecord('StorefrontSettings', {
  /** The shop's host name followed by "/", joined directly in front of the endpoint path. */
  shopDomain: field<string>(),
  /** Sent with every request; a secret of the built app, never shown or logged. */
  storefrontAccessToken: field<string>().secret(),
  useCache: field<boolean>(),
  reviewService: field<ReviewService>().default(unknownReviewService).identity(),
}) {}
