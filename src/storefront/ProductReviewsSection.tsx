/*
 * Shows a product's reviews as a spinner, a message or a list, following the state of that
 * product's notifier. The section first checks the service name and mounts the body only for a
 * named service. The body gets the notifier from the shared family, which starts the first load if
 * it has to be made, and listens for changes. The list looks up the same notifier by product id,
 * so both draw on one set of reviews and a refresh from the list also switches the body back to
 * its spinner.
 */
import { Box, CircularProgress, IconButton, List, ListItem, ListItemText, Typography } from '@mui/material';
import { unhandled } from '../toolkit/exhaustive';
import { MaterialIcon } from '../toolkit/icons';
import { useThemeData } from '../toolkit/PageTheme';
import { useListenable } from '../toolkit/notifierHooks';
import { useRead } from '../toolkit/provider';
import { StateLoadingProductsReviews } from './ProductReviewsNotifier';
import { ProductReviewsToken, ReviewServiceNameToken } from './tokens';

const centred = { display: 'flex', justifyContent: 'center', textAlign: 'center', px: '32px' } as const;

/** Hidden when the app's review service is "Unknown"; otherwise the product's reviews. */
export function ProductReviewsSection({ productId }: { productId: string }) {
  // Returning before ReviewsBody mounts keeps the family from being asked for a notifier, so no
  // request is made. The body's hooks live in a separate component and are therefore not called
  // conditionally.
  if (useRead(ReviewServiceNameToken) === 'Unknown') return null;
  return <ReviewsBody productId={productId} />;
}

function ReviewsBody({ productId }: { productId: string }) {
  const notifier = useRead(ProductReviewsToken).of(productId);
  // The notifier is changed in place, so without this subscription a finished load would not
  // render again.
  useListenable(notifier);
  switch (notifier.state) {
    case StateLoadingProductsReviews.loading:
      return (
        <Box sx={centred}>
          <CircularProgress aria-label="Loading product reviews" />
        </Box>
      );
    case StateLoadingProductsReviews.none:
      return <Typography sx={centred}>No product reviews</Typography>;
    case StateLoadingProductsReviews.fail:
      return <Typography sx={centred}>There was an error while trying to load product reviews</Typography>;
    // Also the state while a later page is loading, so the reviews already held stay visible.
    case StateLoadingProductsReviews.onGoing:
      return <ProductReviewsList productId={productId} />;
    // Reached only if a state is added to the enum without a case here.
    default:
      return unhandled(notifier.state);
  }
}

export function ProductReviewsList({ productId }: { productId: string }) {
  const theme = useThemeData();
  const notifier = useRead(ProductReviewsToken).of(productId);
  useListenable(notifier);
  // Null until a first load succeeds, in which case the heading counts 0 and the list is empty.
  const reviews = notifier.reviewsData?.reviews ?? [];
  // The theme's own size comes first, then the typography default, then 16; the refresh icon uses
  // the same number so it matches the heading.
  const size = theme.textTheme.titleMedium.fontSize ?? theme.typography.englishLike.titleMedium.fontSize ?? 16;
  // Ratings are rounded and then held between 0 and 5 before the stars are repeated: 4.4 gives
  // four stars, 4.5 gives five and 7 gives five. The lower bound matters because repeat throws on
  // a negative count.
  return (
    <Box className="product-reviews">
      <Box sx={{ display: 'flex', alignItems: 'center', px: '32px' }}>
        <Typography sx={{ fontSize: size }}>{`Reviews (${reviews.length})`}</Typography>
        <IconButton aria-label="Refresh reviews" sx={{ m: '8px' }} onClick={() => void notifier.refresh()}>
          <MaterialIcon codePoint={0xe514} size={size} />
        </IconButton>
      </Box>
      <List>
        {reviews.map((review, index) => (
          <ListItem key={index} sx={{ px: '32px' }}>
            <ListItemText primary={`${review.author} · ${'★'.repeat(Math.max(0, Math.min(5, Math.round(review.rating))))}`} secondary={review.text} />
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
