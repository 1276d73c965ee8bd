/*
 * Lays out the crop screen: a bar with a close button and title, the cropper with its action
 * button, and a banner at the bottom. The page holds no state of its own. `CropView` attaches its
 * selection to the shared `controller`, and the action button later calls `crop()` on that same
 * object, while both buttons report state through `cubit`.
 */
import { AppBar, Box, Toolbar } from '@mui/material';
import { buildPageBanner } from '../../ads/buildPageBanner';
import type { PhotoGalleryConfig } from '../../config/activityConfig';
import { useBuildContext } from '../../toolkit/provider';
import type { CropController } from './CropController';
import type { CropCubit } from './CropCubit';
import { CropAndSetButton, CropCloseButton } from './CropButtons';
import { CropView } from './CropView';

export interface CropPageProps {
  title: string;
  /**
   * Compared by identity in the `CropView` effect, so a fresh copy on re-render rebuilds the
   * cropper and loses the chosen area.
   */
  bytes: Uint8Array;
  aspectRatio: number;
  controller: CropController;
  cubit: CropCubit;
  config: PhotoGalleryConfig;
  /** The crop could not be made or written. */
  onFailure: (error: unknown) => void;
}

/** Choosing the part of the picture that becomes the wallpaper. */
export function CropPage({ title, bytes, aspectRatio, controller, cubit, config, onFailure }: CropPageProps) {
  const context = useBuildContext();
  // The middle box takes the height left over, and its relative position anchors the absolutely
  // placed crop button.
  return (
    <Box className="crop-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={4}>
        <Toolbar disableGutters sx={{ minHeight: '56px !important', pl: 0.5 }}>
          <CropCloseButton cubit={cubit} />
          <Box component="h1" sx={{ m: 0, ml: 2, font: 'inherit', fontSize: 20, fontWeight: 500 }}>
            {title}
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CropView controller={controller} bytes={bytes} aspectRatio={aspectRatio} />
        <CropAndSetButton controller={controller} cubit={cubit} onFailure={onFailure} />
      </Box>
      <Box sx={{ flex: 'none' }}>{buildPageBanner(context, config)}</Box>
    </Box>
  );
}
