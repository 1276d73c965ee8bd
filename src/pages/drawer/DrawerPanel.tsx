import { Drawer } from '@mui/material';
import type { AppDrawer } from '../../config/drawer';
import { AppDrawerView } from './AppDrawerView';

/** The sliding panel at the start edge that holds the drawer. */
export function DrawerPanel({ drawer, open, onClose }: { drawer: AppDrawer; open: boolean; onClose: () => void }) {
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { width: 304, maxWidth: 'calc(100% - 56px)' }, 'aria-label': 'Navigation menu' } }}
    >
      <AppDrawerView drawer={drawer} />
    </Drawer>
  );
}
