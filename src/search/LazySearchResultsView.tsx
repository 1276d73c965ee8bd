import { lazy, Suspense } from 'react';
import type { SearchResultsForm } from './SearchResultsView';

// The results' code loads with the first search, not with the page.
const SearchResultsView = lazy(() => import('./SearchResultsView').then((m) => ({ default: m.SearchResultsView })));

export function LazySearchResultsView({ form }: { form: SearchResultsForm }) {
  return (
    <Suspense fallback={null}>
      <SearchResultsView form={form} />
    </Suspense>
  );
}
