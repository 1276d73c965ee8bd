import type { ReactElement } from 'react';
import type { BuildContext } from '../toolkit/provider';

/**
 * One command shown two ways: as an icon button in the toolbar and as an item of
 * the overflow menu. The app bar decides which of the two a page shows.
 */
export interface MenuAction {
  readonly button: ReactElement;
  readonly menuItem: PopupMenuItemData;
}

/** An overflow-menu item; choosing it runs `value` with the app bar's context. */
export interface PopupMenuItemData {
  readonly value: (context: BuildContext) => void;
  readonly enabled: boolean;
  readonly height: number;
  readonly label: string;
  /** When present, the item opens a menu of these choices instead of running `value`. */
  readonly choices?: readonly MenuChoice[];
}

/** One entry of an action's own popup: a leading icon, a title and what it does. */
export interface MenuChoice {
  readonly label: string;
  /** The leading icon: a Material glyph, by the builder's code point. */
  readonly codePoint: number;
  readonly command: (context: BuildContext) => void;
}

interface MenuActionDeclarationBase {
  /** The menu item's title and the button's accessible name. */
  readonly label: string;
  /** The button's icon: a Material glyph, by the builder's code point. */
  readonly codePoint: number;
  /** The button's tooltip; none when omitted. */
  readonly tooltip?: string;
}

/**
 * Everything an action is, said once: the toolbar button and the overflow item are both made
 * from it. An action either runs one command or offers a popup of choices.
 */
export type MenuActionDeclaration = MenuActionDeclarationBase &
  ({ readonly command: (context: BuildContext) => void; readonly choices?: never } | { readonly choices: readonly MenuChoice[]; readonly command?: never });
