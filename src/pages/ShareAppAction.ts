/*
 * Declares a toolbar action whose command shares the app's store listing.
 */
import { defineMenuAction, type MenuAction } from '../config/menuAction';
import { shareApp } from './shareApp';

export const ShareAppAction: MenuAction = defineMenuAction({ label: 'Share', codePoint: 0xe593, tooltip: 'Share', command: (context) => void shareApp(context) });
