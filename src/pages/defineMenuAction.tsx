import type { MenuAction, MenuActionDeclaration } from '../config/menuAction';
import { MenuActionButton } from './MenuActionButton';

const doNothing = () => {};

/** The toolbar button and the overflow item of one declared action; frozen, so it can be a constant. */
export function defineMenuAction(declaration: MenuActionDeclaration): MenuAction {
  return Object.freeze({
    button: <MenuActionButton declaration={declaration} />,
    menuItem: Object.freeze({
      // An item with choices does its work through them; its own value does nothing.
      value: declaration.command ?? doNothing,
      enabled: true,
      height: 48,
      label: declaration.label,
      ...(declaration.choices ? { choices: declaration.choices } : {}),
    }),
  });
}
