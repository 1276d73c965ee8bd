import { Suspense, useEffect, useState } from 'react';
import { IconButton } from '@mui/material';
import type { MenuAction } from '../config/menuAction';
import { MaterialIcon } from '../toolkit/icons';
import { useBuildContext } from '../toolkit/provider';
import { lazyView, onDemand } from '../toolkit/onDemand';

/** A popup whose code could not be downloaded closes again, so that the next tap tries again. */
function PopupUnavailable({ onClose }: { onClose: () => void }) {
  useEffect(() => onClose(), [onClose]);
  return null;
}

// A popup of choices loads its menu code the first time it opens.
const MenuChoicesPopup = lazyView(onDemand('menu', () => import('./MenuChoicesPopup')), (m) => m.MenuChoicesPopup, { unavailable: PopupUnavailable });

/** The toolbar presentation of an action: its icon, running its command or opening its choices. */
export function MenuActionButton({ action }: { action: MenuAction }) {
  const context = useBuildContext();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const { choices } = action;
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={action.label}
        // The browser's own tooltip: the toolkit's would pull a positioning engine into the first screen.
        title={action.tooltip}
        aria-haspopup={choices ? 'menu' : undefined}
        size="large"
        onClick={(event) => (choices ? setAnchor(event.currentTarget) : action.command?.(context))}
      >
        <MaterialIcon codePoint={action.codePoint} />
      </IconButton>
      {choices && anchor && (
        <Suspense fallback={null}>
          <MenuChoicesPopup anchor={anchor} choices={choices} context={context} onClose={() => setAnchor(null)} />
        </Suspense>
      )}
    </>
  );
}
