import { IconButton } from '@mui/material';
import type { MenuAction } from '../config/menuAction';
import { useBuildContext } from '../toolkit/provider';
import { MaterialIcon } from '../toolkit/icons';
import { shareApp } from './shareApp';

export function ShareAppButton() {
  const context = useBuildContext();
  return (
    // The browser's own tooltip: the toolkit's would pull a positioning engine into the first screen.
    <IconButton color="inherit" aria-label="Share" title="Share" size="large" onClick={() => void shareApp(context)}>
      <MaterialIcon codePoint={0xe593} />
    </IconButton>
  );
}

const shareAppAction: MenuAction = {
  button: <ShareAppButton />,
  menuItem: {
    value: (context) => void shareApp(context),
    enabled: true,
    height: 48,
    label: 'Share',
  },
};

export const ShareAppAction: MenuAction = Object.freeze(shareAppAction);
