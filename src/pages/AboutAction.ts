import { defineMenuAction, type MenuAction } from '../config/menuAction';
import { navigatorOf } from '../toolkit/navigator';
import type { BuildContext } from '../toolkit/provider';

export const ABOUT_ROUTE = '/about';

/** Opens the about screen directly, without the navigation gate. */
function openAbout(context: BuildContext): void {
  void navigatorOf(context).pushNamed(ABOUT_ROUTE);
}

/** Opens the about screen, from its button or its overflow item alike; no tooltip. */
export const AboutAction: MenuAction = defineMenuAction({ label: 'About', codePoint: 0xe33d, command: openAbout });
