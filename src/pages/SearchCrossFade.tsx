/*
 * Chooses between page content and search results from the search cubit's state.
 */
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { SearchIdle, SearchCubitToken } from '../search/SearchCubit';
import { LazySearchResultsView } from '../search/LazySearchResultsView';
import { useCubitState, useRead } from '../toolkit/provider';

/** Cross-fades (200 ms) between the page content and the search results. */
export function SearchCrossFade({ content }: { content: ReactNode }) {
  const state = useCubitState(useRead(SearchCubitToken));
  // Any state other than idle brings up the results.
  const showResults = !(state instanceof SearchIdle);
  const layer = (visible: boolean) => ({
    position: 'absolute' as const,
    inset: 0,
    overflow: 'auto',
    opacity: visible ? 1 : 0,
    transition: 'opacity 200ms linear',
    pointerEvents: visible ? ('auto' as const) : ('none' as const),
  });
  // The content stays mounted beneath the results, so its state survives a search; `inert` takes
  // it out of focus and the accessibility tree meanwhile.
  return (
    <>
      <Box key="content" sx={layer(!showResults)} inert={showResults || undefined} className="page-content">
        {content}
      </Box>
      {showResults && (
        <Box key="results" sx={layer(true)}>
          <LazySearchResultsView form="page" />
        </Box>
      )}
    </>
  );
}
