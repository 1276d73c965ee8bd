import type { MenuAction } from '../config/menuAction';
import { navigatorOf } from '../toolkit/navigator';
import type { BuildContext } from '../toolkit/provider';
import { defineMenuAction } from './defineMenuAction';
import { MenuActionButton } from './MenuActionButton';

export const ABOUT_ROUTE = '/about';

/** Opens the about screen directly, without the navigation gate. */
function openAbout(context: BuildContext): void {
  void navigatorOf(context).pushNamed(ABOUT_ROUTE);
}

const about = { label: 'About', codePoint: 0xe33d, command: openAbout } as const;

/** The about action's toolbar button; no tooltip. */
export function AboutButton() {
  return <MenuActionButton declaration={about} />;
}

export const AboutAction: MenuAction = defineMenuAction(about);
