import { Fab, IconButton } from '@mui/material';
import { MaterialIcon } from '../../toolkit/icons';
import type { CropController } from './CropController';
import type { CropCubit } from './CropCubit';
import { CropIdle, CropWorking } from './CropState';

/** Closes the crop page: the viewer comes back. */
export function CropCloseButton({ cubit }: { cubit: CropCubit }) {
  return (
    <IconButton color="inherit" aria-label="Close" sx={{ p: 1 }} onClick={() => cubit.tell(new CropIdle())}>
      <MaterialIcon codePoint={0xe16a} />
    </IconButton>
  );
}

/** Crops the chosen area (a rectangle); the viewer shows its progress until the file is written. */
export function CropAndSetButton({ controller, cubit, onFailure }: { controller: CropController; cubit: CropCubit; onFailure: (error: unknown) => void }) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="crop"
      sx={{ position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)', whiteSpace: 'nowrap', cursor: 'pointer', gap: 1 }}
      onClick={() => {
        cubit.tell(new CropWorking());
        controller.crop().catch(onFailure);
      }}
    >
      <MaterialIcon codePoint={0xe1a3} />
      Crop and set as wallpaper
    </Fab>
  );
}
