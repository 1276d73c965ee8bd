/*
 * Turns the search cubit's state into a failure text, a spinner, a no-match text or a list of
 * result tiles. When the list is empty, the loading flag tells a running search from a fruitless
 * one. The page form takes the full height and scrolls by itself, while the dashboard form grows
 * with its content and uses tiles 80 pixels high. Clicks on tiles bubble up to the outer box,
 * which then takes the focus from the input.
 */
import type { MouseEvent, ReactNode } from 'react';
import { Box, CircularProgress, LinearProgress, List } from '@mui/material';
import { useThemeData } from '../toolkit/PageTheme';
import { useCubitState, useRead } from '../toolkit/provider';
import { textStyleCss } from '../toolkit/themeCss';
import { SearchCubitToken, SearchFailed } from './SearchCubit';
import { SearchResultTile } from './SearchResultTile';

export type SearchResultsForm = 'page' | 'dashboard';

/** A tap anywhere in the results closes the keyboard: the search field loses the focus. */
function blurSearchField(event: MouseEvent<HTMLElement>): void {
  // The search field need not be inside this view, so the whole document is asked. The tag check
  // leaves the focus alone when it is on something else, such as a button.
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
}

function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 2 }}>{children}</Box>;
}

/** The matching activities, in place of the page content (page form) or below the dashboard's header. */
export function SearchResultsView({ form = 'page' }: { form?: SearchResultsForm }) {
  const state = useCubitState(useRead(SearchCubitToken));
  const theme = useThemeData();
  const message = (text: string) => (
    <Centered>
      <Box component="p" role="status" sx={{ m: 0, ...textStyleCss(theme.textTheme.titleSmall) }}>
        {text}
      </Box>
    </Centered>
  );
  // In the page form a 4-pixel box holds the progress bar's place between searches, so the tiles
  // do not jump when one starts.
  let content: ReactNode;
  // Ruling out the failure first lets the later branches read results and loading.
  if (state instanceof SearchFailed) content = message('Error retrieving search data');
  else if (state.results.length === 0 && state.loading)
    content = (
      <Centered>
        <CircularProgress aria-label="Searching" />
      </Centered>
    );
  else if (state.results.length === 0) content = message('No matches found');
  else if (form === 'page')
    content = (
      <List component="div" sx={{ py: 1 }} aria-busy={state.loading}>
        {state.loading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
        {state.results.map((item) => (
          <SearchResultTile key={item.config.route} item={item} />
        ))}
      </List>
    );
  else
    content = (
      <List component="div" sx={{ py: 0 }} aria-busy={state.loading}>
        {state.loading && <LinearProgress aria-label="Searching" sx={{ height: 1 }} />}
        {state.results.map((item) => (
          <SearchResultTile key={item.config.route} item={item} height={80} />
        ))}
      </List>
    );
  // The full-size box behind the content makes taps on its empty parts count too.
  return (
    <Box className="search-results" onClick={blurSearchField} sx={{ position: 'relative', minHeight: '100%', height: form === 'page' ? '100%' : undefined, overflowY: form === 'page' ? 'auto' : undefined }}>
      {content}
    </Box>
  );
}
