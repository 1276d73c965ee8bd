/*
 * Shows a menu that is open for as long as it is mounted. It keeps no state: the caller mounts it
 * with an anchor and must unmount it when `onClose` runs, be it after a choice or a dismissal.
 */
import { ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import type { MenuChoice } from '../config/menuAction';
import { MaterialIcon } from '../toolkit/icons';
import type { BuildContext } from '../toolkit/provider';

/** An action's own popup, opened over its anchor: one row per choice, each with its icon. */
export function MenuChoicesPopup({
  anchor,
  choices,
  context,
  onClose,
}: {
  anchor: HTMLElement;
  /**
   * Labels double as React keys, so they must differ within one list.
   */
  choices: readonly MenuChoice[];
  context: BuildContext;
  onClose: () => void;
}) {
  return (
    <Menu
      anchorEl={anchor}
      open
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { bgcolor: 'background.default' } } }}
    >
      {choices.map((choice) => (
        <MenuItem
          key={choice.label}
          sx={{ minHeight: 48, px: 2, gap: 1 }}
          onClick={() => {
            // Closes before running the command, so the caller has already been told to drop the
            // popup if the command navigates or throws.
            onClose();
            choice.command(context);
          }}
        >
          <ListItemIcon sx={{ minWidth: 0 }}>
            <MaterialIcon codePoint={choice.codePoint} />
          </ListItemIcon>
          <ListItemText primary={choice.label} />
        </MenuItem>
      ))}
    </Menu>
  );
}
