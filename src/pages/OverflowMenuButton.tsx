import { useState } from 'react';
import { IconButton, ListItemText, Menu, MenuItem } from '@mui/material';
import type { PopupMenuItemData } from '../config/menuAction';
import type { BuildContext } from '../toolkit/provider';
import { MaterialIcon } from '../toolkit/icons';

/** The app bar's overflow menu; a chosen item runs with the app bar's context. */
export function OverflowMenuButton({ context, items }: { context: BuildContext; items: readonly PopupMenuItemData[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton color="inherit" aria-label="More options" aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)} size="large">
        <MaterialIcon codePoint={0xe5d4} />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: '50px', bgcolor: 'background.default' } } }}
      >
        {items.map((item, i) => (
          <MenuItem
            key={i}
            disabled={!item.enabled}
            sx={{ minHeight: item.height }}
            onClick={() => {
              setAnchor(null);
              item.value(context);
            }}
          >
            <ListItemText primary={item.label} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
