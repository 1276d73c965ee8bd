import { Box, Typography } from '@mui/material';
import { themeTextCss } from './themeText';
import { Color, colorCss } from '../toolkit/colorScheme';
import { useThemeData } from '../toolkit/PageTheme';
import type { Product } from './records';

/** The first collection's title over the product's title. */
export function ProductHeader({ product }: { product: Product }) {
  const theme = useThemeData();
  // A product in no collection shows an empty line, so the title stays where it always is.
  const collection = product.collections[0]?.title ?? '';
  return (
    <Box sx={{ px: '32px', width: '100%', boxSizing: 'border-box' }}>
      <Typography
        className="product-collection"
        component="div"
        sx={{ ...themeTextCss(theme, 'bodyLarge'), color: colorCss(Color.withAlpha(theme.colorScheme.onBackground, 90)), minHeight: '1.5em' }}
      >
        {collection}
      </Typography>
      <Box sx={{ height: 16 }} />
      <Typography
        component="h1"
        className="product-title"
        sx={{ ...themeTextCss(theme, 'titleLarge'), m: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {product.title}
      </Typography>
    </Box>
  );
}
