/*
 * Tells in red or green whether the chosen variant is in stock, and asks for a choice while no
 * variant matches.
 */
import { Typography } from '@mui/material';
import type { Product } from './records';
import { useVariantSelection } from './useSelection';

const RED = '#F44336';
const GREEN = '#4CAF50';

export function StockStatusLabel({ product }: { product: Product }) {
  const selection = useVariantSelection(product);
  let text = 'Select product option';
  let color = RED;
  // Availability is looked at once a variant matches; before that the red prompt stands.
  if (selection.hasMatchingVariant) [text, color] = selection.isAvailable ? ['In Stock', GREEN] : ['Not In Stock', RED];
  return (
    <Typography className="stock-status" role="status" sx={{ px: '32px', pt: '8px', color }}>
      {text}
    </Typography>
  );
}
