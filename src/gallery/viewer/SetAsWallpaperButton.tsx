import { Fab } from '@mui/material';
import { MaterialIcon } from '../../toolkit/icons';

/** "SET AS WALLPAPER", its icon after the label; starts the crop of `image` (an asset path). */
export function SetAsWallpaperButton({ image, onPressed }: { image: string; onPressed: (image: string) => void }) {
  return (
    <Fab variant="extended" color="secondary" data-hero-tag="wallpaper" sx={{ cursor: 'pointer', gap: 1 }} onClick={() => onPressed(image)}>
      SET AS WALLPAPER
      <MaterialIcon codePoint={0xe6ca} />
    </Fab>
  );
}
