import { createContext, useContext } from 'react';

/** The page's drawer, when it has one: the app bar's leading button opens it. */
export interface PageDrawerHandle {
  open(): void;
  close(): void;
  /**
   * Runs what a drawer row opens, once per opening of the drawer: a tap that lands while the drawer
   * slides away (a second tap, or another row) does nothing.
   */
  leaveFor(opening: () => void): void;
}

export const PageDrawerContext = createContext<PageDrawerHandle | null>(null);

export function usePageDrawer(): PageDrawerHandle | null {
  return useContext(PageDrawerContext);
}

/** What a drawer row runs on a tap: through the page's drawer when there is one. */
export function useDrawerRowTap(opening: () => void): () => void {
  const drawer = usePageDrawer();
  return () => (drawer ? drawer.leaveFor(opening) : opening());
}
