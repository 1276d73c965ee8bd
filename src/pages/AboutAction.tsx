import { IconButton } from '@mui/material';
import type { MenuAction } from '../config/menuAction';
import { navigatorOf, useNavigator } from '../toolkit/navigator';
import { MaterialIcon } from '../toolkit/icons';

export const ABOUT_ROUTE = '/about';

/** Opens the about screen directly, without the navigation gate. */
export function AboutButton() {
  const navigator = useNavigator();
  return (
    <IconButton color="inherit" aria-label="About" size="large" onClick={() => void navigator.pushNamed(ABOUT_ROUTE)}>
      <MaterialIcon codePoint={0xe33d} />
    </IconButton>
  );
}

const aboutAction: MenuAction = {
  button: <AboutButton />,
  menuItem: {
    value: (context) => void navigatorOf(context).pushNamed(ABOUT_ROUTE),
    enabled: true,
    height: 48,
    label: 'About',
  },
};

export const AboutAction: MenuAction = Object.freeze(aboutAction);
