/*
 * Offers sharing as a toolbar button and as a menu action, both built from one declaration.
 */
import type { MenuAction } from '../config/menuAction';
import type { BuildContext } from '../toolkit/provider';
import { defineMenuAction } from './defineMenuAction';
import { MenuActionButton } from './MenuActionButton';
import { shareApp } from './shareApp';

/**
 * `void` discards the result, so the command returns without waiting for the share.
 */
const share = { label: 'Share', codePoint: 0xe593, tooltip: 'Share', command: (context: BuildContext) => void shareApp(context) } as const;

export function ShareAppButton() {
  return <MenuActionButton declaration={share} />;
}

export const ShareAppAction: MenuAction = defineMenuAction(share);
