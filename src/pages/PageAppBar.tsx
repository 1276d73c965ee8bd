/*
 * Gives an app bar its own search-mode controller and fills in the default elevation before
 * handing the rest to the shared frame.
 */
import type { ReactNode } from 'react';
import type { MenuAction } from '../config/menuAction';
import { Provider } from '../toolkit/provider';
import { AppBarFrame } from './AppBarFrame';
import { SearchModeController, SearchModeControllerToken } from './search/SearchModeController';

export interface PageAppBarProps {
  showLeading: boolean;
  title: ReactNode;
  actions: readonly MenuAction[];
  /**
   * Null means the default of 4; 0 is kept, since `??` replaces only null and undefined, and gives
   * a flat bar.
   */
  appBarElevation: number | null;
  searchCallback: (query: string) => void;
}

/** The page frame's app bar; each has its own search-mode controller. */
export function PageAppBar({ appBarElevation, ...rest }: PageAppBarProps) {
  return (
    <Provider token={SearchModeControllerToken} create={() => new SearchModeController()}>
      <AppBarFrame {...rest} elevation={appBarElevation ?? 4} />
    </Provider>
  );
}
