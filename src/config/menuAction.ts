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
}
