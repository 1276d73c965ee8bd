import { AppBar, Box, Fab, IconButton, Toolbar } from '@mui/material';
import { buildPageBanner } from '../../ads/buildPageBanner';
import type { PhotoGalleryConfig } from '../../config/activityConfig';
import { MaterialIcon } from '../../toolkit/icons';
import { useBuildContext } from '../../toolkit/provider';
import type { CropController } from './CropController';
import type { CropCubit } from './CropCubit';
import { CropIdle, CropWorking } from './CropState';
import { CropView } from './CropView';

export interface CropPageProps {
  title: string;
  bytes: Uint8Array;
  aspectRatio: number;
  controller: CropController;
  cubit: CropCubit;
  config: PhotoGalleryConfig;
}

/** Choosing the part of the picture that becomes the wallpaper. */
export function CropPage({ title, bytes, aspectRatio, controller, cubit, config }: CropPageProps) {
  const context = useBuildContext();
  return (
    <Box className="crop-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={4}>
        <Toolbar disableGutters sx={{ minHeight: '56px !important', pl: 0.5 }}>
          <IconButton color="inherit" aria-label="Close" sx={{ p: 1 }} onClick={() => cubit.tell(new CropIdle())}>
            <MaterialIcon codePoint={0xe16a} />
          </IconButton>
          <Box component="h1" sx={{ m: 0, ml: 2, font: 'inherit', fontSize: 20, fontWeight: 500 }}>
            {title}
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CropView controller={controller} bytes={bytes} aspectRatio={aspectRatio} />
        <Fab
          variant="extended"
          color="secondary"
          data-hero-tag="crop"
          sx={{ position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)', whiteSpace: 'nowrap', cursor: 'pointer', gap: 1 }}
          onClick={() => {
            cubit.tell(new CropWorking());
            void controller.crop();
          }}
        >
          <MaterialIcon codePoint={0xe1a3} />
          Crop and set as wallpaper
        </Fab>
      </Box>
      <Box sx={{ flex: 'none' }}>{buildPageBanner(context, config)}</Box>
    </Box>
  );
}
