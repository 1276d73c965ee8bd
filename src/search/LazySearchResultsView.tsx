import { lazy, Suspense } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import type { SearchResultsForm } from './SearchResultsView';

// The results' code loads with the first search, not with the page.
const SearchResultsView = lazy(() => import('./SearchResultsView').then((m) => ({ default: m.SearchResultsView })));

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
