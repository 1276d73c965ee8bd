/*
 * Shows a small panel of three choices and pops the navigator with the tapped row's location. The
 * result travels back through `pop`, so the opener receives it as the route's value and this
 * component keeps no state. `WallpaperCubit.setWallpaper` takes the same enum and treats a null
 * location as a dismissed chooser.
 */
import { DialogTitle, List, ListItemButton, ListItemIcon, ListItemText, Paper } from '@mui/material';
import { MaterialIcon } from '../../toolkit/icons';
import { navigatorOf } from '../../toolkit/navigator';
import { useBuildContext } from '../../toolkit/provider';
import { WallpaperLocation } from '../wallpaper/WallpaperState';

/**
 * Array order is display order, and each `location` doubles as the React key, so it must stay
 * unique.
 */
const ROWS = [
  { codePoint: 0xe318, label: 'Home screen', location: WallpaperLocation.homeScreen },
  { codePoint: 0xe3ae, label: 'Lock screen', location: WallpaperLocation.lockScreen },
  { codePoint: 0xe5c6, label: 'Both', location: WallpaperLocation.both },
] as const;

/** Asks where the wallpaper goes; closes with the chosen location. */
export function WallpaperLocationDialog() {
  const context = useBuildContext();
  return (
    <Paper role="dialog" aria-label="Set wallpaper" elevation={24} sx={{ mx: '40px', my: '24px', minWidth: 280, borderRadius: 1 }}>
      <DialogTitle>Set wallpaper</DialogTitle>
      <List sx={{ pb: 2 }}>
        {ROWS.map((row) => (
          <ListItemButton key={row.location} onClick={() => navigatorOf(context).pop(row.location)}>
            <ListItemIcon>
              <MaterialIcon codePoint={row.codePoint} />
            </ListItemIcon>
            <ListItemText primary={row.label} />
          </ListItemButton>
        ))}
      </List>
    </Paper>
  );
}
