import { Box, Button } from '@mui/material';
import { logger } from '../toolkit/logging';
import { useRegistry } from '../toolkit/registryHooks';
import { useSnackBar } from '../toolkit/snackBar';
import { addToCartFailureText, cartProvider, StateButtonCheckout } from './CartNotifier';
import type { Product } from './records';
import { useVariantSelection } from './useSelection';

export function AddToCartButton({ product }: { product: Product }) {
  const registry = useRegistry();
  const snackBar = useSnackBar();
  const selection = useVariantSelection(product);
  let label = 'SELECT PRODUCT OPTION';
  if (selection.hasMatchingVariant) label = selection.isAvailable ? 'ADD TO CART' : 'NOT IN STOCK';

  const add = async () => {
    const variantId = selection.variantId || (product.variants[0]?.id ?? '');
    const cart = registry.read(cartProvider);
    await cart.addToCart(product.id, variantId);
    if (registry.read(cartProvider).checkoutState === StateButtonCheckout.success) snackBar.show({ message: 'Added to cart' });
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
