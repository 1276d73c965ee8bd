import type { BuildContext } from '../toolkit/provider';

/** One entry of an action's own popup: a leading icon, a title and what it does. */
export interface MenuChoice {
  readonly label: string;
  /** The leading icon: a Material glyph, by the builder's code point. */
  readonly codePoint: number;
  readonly command: (context: BuildContext) => void;
}

interface MenuActionBase {
  /** The overflow item's title and the button's accessible name. */
  readonly label: string;
  /** The button's icon: a Material glyph, by the builder's code point. */
  readonly codePoint: number;
  /** The button's tooltip; none when omitted. */
  readonly tooltip?: string;
}

/**
 * An app-bar action, said once as data: the app bar makes both its toolbar button and its
 * overflow item from it and decides which of the two a page shows. An action either runs one
 * command or offers a popup of choices. Configurations compare actions by identity.
 */
export type MenuAction = MenuActionBase &
  ({ readonly command: (context: BuildContext) => void; readonly choices?: never } | { readonly choices: readonly MenuChoice[]; readonly command?: never });

/** A frozen action, so that it can be a constant shared by every configuration that lists it. */
export function defineMenuAction(action: MenuAction): MenuAction {
  const choices = action.choices && Object.freeze(action.choices.map((choice) => Object.freeze({ ...choice })));
  return Object.freeze(choices ? { ...action, choices } : { ...action });
}
