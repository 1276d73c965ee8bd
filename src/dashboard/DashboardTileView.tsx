import { useContext } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { DashboardTile } from '../config/dashboardEntries';
import { pictureVariantsOf } from '../config/generated/assetPaths';
import { backgroundDecoration } from '../pages/backgroundDecoration';
import { CoverPicture } from '../pages/CoverPicture';
import { sizesOf } from '../pages/pictureSizes';
import { useThemeData } from '../toolkit/PageTheme';
import { colorCss, textStyleCss } from '../toolkit/themeCss';
import { CellShareContext, tilePictureLengths } from './tilePictureSize';

/** A card with a picture and a text block at its bottom; the whole card is the tap area. */
export function DashboardTileView({ tile, onTap }: { tile: DashboardTile; onTap: (() => void) | null }) {
  const theme = useThemeData();
  const mui = useTheme();
  const onSurface = theme.colorScheme.onSurface;
  const labelStyle = tile.labelStyle ?? theme.textTheme.titleLarge.copyWith({ color: onSurface });
  const subtitleStyle = tile.subtitleStyle ?? theme.textTheme.titleSmall.copyWith({ color: onSurface });
  const { margin, shape } = tile;
  const border = shape.side ? `${shape.side.width}px solid ${colorCss(shape.side.color)}` : 'none';
  const cellShare = useContext(CellShareContext);
  // A picture shipped with copies at the drawn sizes is a <picture>; any other is the card's background.
  const variants = pictureVariantsOf(tile.backgroundImage);
  return (
    <Box sx={{ height: '100%', pl: `${margin.left}px`, pt: `${margin.top}px`, pr: `${margin.right}px`, pb: `${margin.bottom}px` }}>
      {/* The keyboard's focus is the ring around the card: a focus ripple would be a disc over the label. */}
      {/* A press tints the card from CSS: the touch ripple's listeners and renders would delay the tap. */}
      <ButtonBase
        onClick={onTap ?? undefined}
        disabled={!onTap}
        disableRipple
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'start',
          borderRadius: `${shape.radius}px`,
          overflow: 'hidden',
          isolation: 'isolate',
          bgcolor: colorCss(tile.cardColor),
          ...backgroundDecoration('transparent', variants ? null : tile.backgroundImage),
          // The outline is painted over the picture, as the card's shape is.
          '&::after': { content: '""', position: 'absolute', inset: 0, borderRadius: 'inherit', border, pointerEvents: 'none' },
          // The ripple's colour and strength, fading out as it did.
          '&::before': { content: '""', position: 'absolute', inset: 0, zIndex: 1, bgcolor: 'currentColor', opacity: 0, transition: 'opacity 550ms', pointerEvents: 'none' },
          '&:active::before': { opacity: 0.3, transition: 'opacity 100ms' },
          '&.Mui-focusVisible': { outline: `2px solid ${mui.palette.primary.main}`, outlineOffset: 2 },
        }}
      >
        {variants && <CoverPicture variants={variants} sizes={sizesOf(tilePictureLengths(tile, cellShare, variants.width / variants.height))} />}
        <Box sx={{ width: '100%', minHeight: 67, p: '8px 15px 15px 15px', bgcolor: colorCss(tile.textBlockColor) }}>
          <Box component="span" sx={{ display: 'block', ...textStyleCss(labelStyle) }} className="tile-label">
            {tile.label}
          </Box>
          <Box sx={{ height: 2.5 }} />
          <Box component="span" sx={{ display: 'block', ...textStyleCss(subtitleStyle) }}>
            {tile.subtitle}
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}
