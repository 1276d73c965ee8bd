/*
 * Draws an icon button and the menu it opens, one item per action passed in. One state anchors the
 * menu while it is open; the other holds the choices of a picked action. Picking an item closes
 * the menu first, then either runs the command with the given context or opens the choices at the
 * same button.
 */
import { useRef, useState } from 'react';
import { IconButton, ListItemText, Menu, MenuItem } from '@mui/material';
import type { MenuAction, MenuChoice } from '../config/menuAction';
import type { BuildContext } from '../toolkit/provider';
import { MaterialIcon } from '../toolkit/icons';
import { MenuChoicesPopup } from './MenuChoicesPopup';

/** The app bar's overflow menu: one item per action, 48 high; a chosen item runs with the app bar's context. */
export function OverflowMenuButton({ context, actions }: { context: BuildContext; actions: readonly MenuAction[] }) {
  // Doubles as the open flag: the menu shows exactly while this holds an element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [choices, setChoices] = useState<readonly MenuChoice[] | null>(null);
  // The choices popup is placed by this ref, because `anchor` is already null again when it opens.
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
        {actions.map((action, i) => (
          <MenuItem
            key={i}
            aria-haspopup={action.choices ? 'menu' : undefined}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Both branches need the menu closed, so this comes before the choice between them.
              setAnchor(null);
              // An item with choices opens them in its own popup, where the menu was.
              if (action.choices) setChoices(action.choices);
              else action.command(context);
            }}
          >
            <ListItemText primary={action.label} />
          </MenuItem>
        ))}
      </Menu>
      {choices && button.current && <MenuChoicesPopup anchor={button.current} choices={choices} context={context} onClose={() => setChoices(null)} />}
    </>
  );
}
