/*
 * Mounts the results view over a real cubit holding a chosen state and checks what each state
 * shows in both forms, how a tap travels to the navigator, and what happens when a picture fails.
 * The helpers build a result from a title and wrap the view in the theme, navigator and cubit it
 * reads. A separate table checks title shortening on both sides of its limit. The navigation gate
 * is reset after each test, since the tap test adds a handler to its shared instance.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QiblaConfig } from '../config/activityConfig';
import { IconGlyph } from '../config/iconGlyph';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { NavigatorToken, type NavigatorState } from '../toolkit/navigator';
import { PageTheme } from '../toolkit/PageTheme';
import { Provider } from '../toolkit/provider';
import { ThemeData } from '../toolkit/theme';
import { SearchCubit, SearchCubitToken, SearchFailed, SearchResultItem, SearchResults, type SearchState } from './SearchCubit';
import { resultTitle } from './SearchResultTile';
import { SearchResultsView, type SearchResultsForm } from './SearchResultsView';

function item(title: string, subtitle: string | null = null, image: string | null = null): SearchResultItem {
  // The route is built from the title's length, so 'Radio' gets '/r-5', the value the tap test
  // expects.
  const config = new QiblaConfig({
    route: '/r-' + title.length,
    icon: new IconGlyph({ codePoint: 0xf186, fontFamily: 'FontAwesome5_Solid' }),
    title,
    subtitle,
    searchKeywords: [title],
    actions: [],
    showBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
  });
  return new SearchResultItem({ config, image });
}

function mount(state: SearchState, form: SearchResultsForm = 'page') {
  const cubit = new SearchCubit({ searchActivities: async () => [] });
  // The state is emitted by hand before the view mounts, so the first render already shows it and
  // no search has to run.
  act(() => cubit.emit(state));
  const navigator = { pushNamed: vi.fn(async () => undefined) } as unknown as NavigatorState;
  render(
    <PageTheme theme={new ThemeData()}>
      <Provider token={NavigatorToken} value={navigator}>
        <Provider token={SearchCubitToken} value={cubit}>
          <SearchResultsView form={form} />
        </Provider>
      </Provider>
    </PageTheme>,
  );
  return navigator;
}

afterEach(() => ActivityNavigator.resetForTests());

describe('SearchResultsView', () => {
  it.each(['page', 'dashboard'] as const)('%s form: spinner for a first search, texts for none and for a failure', (form) => {
    mount(new SearchResults({ results: [], loading: true }), form);
    // Both kinds of progress indicator have the role progressbar, so the class name is what tells
    // the spinner from the linear bar.
    expect(screen.getByRole('progressbar').className).toContain('MuiCircularProgress');
    // Each mount adds another tree to the document; without this removal the next queries could
    // still find the previous state.
    cleanup();
    mount(new SearchResults({ results: [], loading: false }), form);
    expect(screen.getByText('No matches found')).toBeTruthy();
    cleanup();
    mount(new SearchFailed(), form);
    expect(screen.getByText('Error retrieving search data')).toBeTruthy();
  });

  it.each(['page', 'dashboard'] as const)('%s form: earlier results stay under a linear bar while the next search runs', (form) => {
    mount(new SearchResults({ results: [item('Radio'), item('Songs', '')], loading: true }), form);
    expect(screen.getByRole('progressbar').className).toContain('MuiLinearProgress');
    expect([...document.querySelectorAll('.search-result .MuiListItemText-primary')].map((e) => e.textContent)).toEqual(['Radio', 'Songs']);
    // An empty subtitle still takes its line; none takes none.
    expect(document.querySelectorAll('.search-result .MuiListItemText-secondary')).toHaveLength(1);
  });

  it('a tap on a result opens it through the navigation gate; a tap anywhere closes the keyboard', async () => {
    const opened: string[] = [];
    // Returning false lets the opening go ahead. The recorded route shows that the tap passed
    // through the gate and did not go straight to the navigator.
    ActivityNavigator.instance.handlers.add({ onBeforeOpen: () => false, onOpened: (c) => void opened.push(c.route) });
    const navigator = mount(new SearchResults({ results: [item('Radio')], loading: false }));
    const input = document.createElement('input');
    document.body.append(input);
    // The input sits outside the view on purpose: the blur looks at the document's focused
    // element, wherever that is.
    input.focus();
    fireEvent.click(screen.getByText('Radio'));
    // The click handler does not wait for the opening, so this lets the pending promises settle
    // before the checks.
    await act(async () => {});
    expect(opened).toEqual(['/r-5']);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/r-5');
    expect(document.activeElement).not.toBe(input);
  });

  it('shows a result picture, or the broken-picture icon when it fails', () => {
    mount(new SearchResults({ results: [item('Shop', null, 'https://shop.test/p.png')], loading: false }));
    const picture = document.querySelector('.search-result img')!;
    // No load event has fired, so the picture's spinner is showing; with loading false the list
    // itself draws no bar that could match too.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.error(picture);
    expect(document.querySelector('.search-result img')).toBeNull();
    expect(document.querySelector('.search-result .glyph-icon')).not.toBeNull();
  });
});

describe('resultTitle', () => {
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['b'.repeat(71), 'b'.repeat(69) + '...'],
    ['short', 'short'],
  ])('shows %s as %s', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
