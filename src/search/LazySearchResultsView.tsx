import { Suspense } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { lazyView, onDemand } from '../toolkit/onDemand';
import type { SearchResultsForm } from './SearchResultsView';

// The results' code loads with the first search, not with the page; without it the user is told.
const SearchResultsView = lazyView(onDemand('search results', () => import('./SearchResultsView')), (m) => m.SearchResultsView, { unavailable: () => null });

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The results, fading in over the 200 ms in which the page content fades out. */
export function LazySearchResultsView({ form }: { form: SearchResultsForm }) {
  return (
    <Box sx={{ height: '100%', animation: `${fadeIn} 200ms linear both`, '@media (prefers-reduced-motion: reduce)': { animation: 'none' } }}>
      <Suspense fallback={null}>
        <SearchResultsView form={form} />
      </Suspense>
    </Box>
  );
}
