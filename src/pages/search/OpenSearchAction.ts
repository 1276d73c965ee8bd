import { defineMenuAction, type MenuAction } from '../../config/menuAction';
import { OpenSearch, SearchModeControllerToken } from './SearchModeController';

/** The toolbar control of a page that offers search: it opens search mode over the app bar. */
export const OpenSearchAction: MenuAction = defineMenuAction({
  label: 'Open search',
  codePoint: 0xe567,
  command: (context) => context.read(SearchModeControllerToken).add(new OpenSearch()),
});
