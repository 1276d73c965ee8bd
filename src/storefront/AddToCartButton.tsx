/*
 * Shows a button whose label follows the variant selection and which adds the chosen variant to
 * the cart when clicked. The click reads the cart, awaits the add and then reports the outcome in
 * the snack bar. A failed add is logged in full, while the user sees just a short text derived
 * from it.
 */
import { Box, Button } from '@mui/material';
import { logger } from '../toolkit/logging';
import { useBuildContext } from '../toolkit/provider';
import { useSnackBar } from '../toolkit/snackBar';
import { addToCartFailureText, StateButtonCheckout } from './CartNotifier';
import type { Product } from './records';
import { CartToken } from './tokens';
import { useVariantSelection } from './useSelection';

export function AddToCartButton({ product }: { product: Product }) {
  // The cart is made by the first add, not by showing the button.
  const context = useBuildContext();
  const snackBar = useSnackBar();
  const selection = useVariantSelection(product);
  let label = 'SELECT PRODUCT OPTION';
  if (selection.hasMatchingVariant) label = selection.isAvailable ? 'ADD TO CART' : 'NOT IN STOCK';

  const add = async () => {
    // An empty selected id also falls through to the product's first variant, which is why this is
    // `||` and not `??`. A product without variants yields an empty id.
    const variantId = selection.variantId || (product.variants[0]?.id ?? '');
    const cart = context.read(CartToken);
    await cart.addToCart(product.id, variantId);
    if (context.read(CartToken).checkoutState === StateButtonCheckout.success) snackBar.show({ message: 'Added to cart' });
  };

  return (
    <Box sx={{ px: '32px' }}>
      <Button
        className="add-to-cart"
        variant="contained"
        color="primary"
        disabled={!selection.canAddToCart}
        onClick={() =>
          add().catch((error: unknown) => {
            logger.error(error, { feature: 'storefront cart' });
            // Replaces an "Added to cart" still showing, which would say the opposite.
            snackBar.show({ message: addToCartFailureText(error), variant: 'error' });
          })
        }
        sx={{ width: '100%', maxWidth: 500, height: 60, fontSize: 20, display: 'flex' }}
      >
        {label}
      </Button>
    </Box>
  );
}
