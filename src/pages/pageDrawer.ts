import { createContext, useContext } from 'react';

/** The page's drawer, when it has one: the app bar's leading button opens it. */
export interface PageDrawerHandle {
  open(): void;
  close(): void;
}

export const PageDrawerContext = createContext<PageDrawerHandle | null>(null);

export function usePageDrawer(): PageDrawerHandle | null {
  return useContext(PageDrawerContext);
}
