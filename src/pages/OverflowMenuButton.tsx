/*
 * Draws the "More options" button and up to two popups in turn: the list of overflowed items, then
 * the choices of the item picked from it. Each popup has its own state, and both hang from the
 * same button. An item without choices runs its command with the context passed in, not one from
 * inside the menu.
 */
import { useRef, useState } from 'react';
import { IconButton, ListItemText, Menu, MenuItem } from '@mui/material';
import type { MenuChoice, PopupMenuItemData } from '../config/menuAction';
import type { BuildContext } from '../toolkit/provider';
import { MaterialIcon } from '../toolkit/icons';
import { MenuChoicesPopup } from './MenuChoicesPopup';

/** The app bar's overflow menu; a chosen item runs with the app bar's context. */
export function OverflowMenuButton({ context, items }: { context: BuildContext; items: readonly PopupMenuItemData[] }) {
  // Doubles as the open flag: null means the item list is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The choices of the last picked item, or null while no second popup is shown.
  const [choices, setChoices] = useState<readonly MenuChoice[] | null>(null);
  // Picking an item clears `anchor`, so the choices popup needs this separate hold on the button
  // to position itself.
  const button = useRef<HTMLButtonElement | null>(null);
  return (
    <>
      <IconButton ref={button} color="inherit" aria-label="More options" aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)} size="large">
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
            aria-haspopup={item.choices ? 'menu' : undefined}
            sx={{ minHeight: item.height }}
            onClick={() => {
              // React batches this with `setChoices`, so the list closes and the choices open in
              // the same render.
              setAnchor(null);
              // An item with choices opens them in its own popup, where the menu was.
              if (item.choices) setChoices(item.choices);
              else item.value(context);
            }}
          >
            <ListItemText primary={item.label} />
          </MenuItem>
        ))}
      </Menu>
      {choices && button.current && <MenuChoicesPopup anchor={button.current} choices={choices} context={context} onClose={() => setChoices(null)} />}
    </>
  );
}
