/*
 * Lays out one row of chips for each product option and marks the chosen value in each. The chips
 * share the selection kept for the product id: each reads it to see whether it is chosen, and a
 * tap hands it on with the new value. A product with just the default choice shows nothing.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { colorCss } from '../toolkit/colorScheme';
import { useThemeData } from '../toolkit/PageTheme';
import type { Product, ProductOption } from './records';
import { selectOptionValue } from './selection';
import { themeTextCss } from './themeText';
import { useSelectedOptions } from './useSelection';
import { DEFAULT_TITLE } from './VariantSelection';

/** Whether the product has only its one "Default Title" choice, which needs no selector. */
export function hasOnlyDefaultTitle(product: Product): boolean {
  // Needs an option named exactly "Title" whose first value is the default one; a "Title" option
  // starting with another value still gets its row.
  return product.options.some((o) => o.name === 'Title' && o.values[0] === DEFAULT_TITLE);
}

export function ProductOptionsSelector({ product }: { product: Product }) {
  if (hasOnlyDefaultTitle(product)) return null;
  // The position of each option is passed down along with its id, because a selection records
  // both.
  return (
    <Box className="product-options" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {product.options.map((option, index) => (
        <ProductOptionRow key={option.id} product={product} option={option} index={index} />
      ))}
    </Box>
  );
}

function ProductOptionRow({ product, option, index }: { product: Product; option: ProductOption; index: number }) {
  const theme = useThemeData();
  // A row too wide for the screen scrolls sideways within itself, so the page keeps its width.
  return (
    <Box sx={{ width: '100%' }} role="group" aria-label={option.name}>
      <Typography component="div" sx={{ ...themeTextCss(theme, 'bodyLarge'), px: '32px', py: '16px' }}>
        {option.name}
      </Typography>
      <Box sx={{ overflowX: 'auto', width: '100%' }}>
        {/* Equal grid columns give every chip the width of the widest value. */}
        <Box sx={{ display: 'inline-grid', gridAutoFlow: 'column', gridAutoColumns: '1fr', px: '24px', py: '4px' }}>
          {option.values.map((value, position) => (
            <OptionValueChip key={`${position}:${value}`} product={product} optionId={option.id} optionIndex={index} value={value} />
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 8 }} />
    </Box>
  );
}

function OptionValueChip({ product, optionId, optionIndex, value }: { product: Product; optionId: string; optionIndex: number; value: string }) {
  const theme = useThemeData();
  const { cell, payloads } = useSelectedOptions(product.id);
  // Both id and value must match, since two options may offer the same value: choosing "M" in one
  // must not mark an "M" in the other.
  const selected = payloads.some((p) => p.id === optionId && p.value === value);
  // An unselected chip has a transparent border of the same 1px, so choosing it does not change
  // its size or shift its neighbours.
  return (
    <ButtonBase
      className="option-chip"
      aria-pressed={selected}
      onClick={() => selectOptionValue(cell, payloads, { id: optionId, index: optionIndex }, value)}
      sx={{
        mx: '8px',
        p: '16px',
        borderRadius: '5px',
        boxShadow: '0 1px 3px rgba(0,0,0,0.2), 0 1px 1px rgba(0,0,0,0.14)',
        bgcolor: colorCss(theme.cardColor),
        border: selected ? `1px solid ${colorCss(theme.colorScheme.primary)}` : '1px solid transparent',
        justifyContent: 'center',
        textAlign: 'center',
        whiteSpace: 'nowrap',
        minHeight: 48,
        ...themeTextCss(theme, 'bodyMedium'),
      }}
    >
      {value}
    </ButtonBase>
  );
}
