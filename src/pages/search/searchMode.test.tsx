/*
 * Drives search mode through mounted pages by typing, by going back and by the field's close
 * button. The tests open the panel on the 'qibla' page, then look at the queries that reached the
 * repository and at the result titles in the document. The spy on the repository records a query
 * and still runs the real search, so the titles come from real lookups.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivitySearchRepository } from '../../search/SearchCubit';
import { mountPages, routeOfKind, testAppRecord } from '../../app/testing/pageFrameTestbed';

let queries: string[];

beforeEach(() => {
  queries = [];
  // Taken before the spy replaces the method. Read afterwards, it would be the spy itself, and the
  // call below would recurse without end.
  const search = ActivitySearchRepository.prototype.searchActivities;
  vi.spyOn(ActivitySearchRepository.prototype, 'searchActivities').mockImplementation(function (this: ActivitySearchRepository, query, context) {
    queries.push(query);
    // `call` passes the repository instance on as `this`, which a bare call of the saved function
    // would lose.
    return search.call(this, query, context);
  });
});
afterEach(() => vi.restoreAllMocks());

const field = () => screen.getByPlaceholderText('Search') as HTMLInputElement;
const titles = () => [...document.querySelectorAll('.search-result .MuiListItemText-primary')].map((e) => e.textContent);

async function openSearchOnQibla() {
  const app = testAppRecord('search');
  const { navigator } = mountPages(app, routeOfKind(app, 'qibla'));
  fireEvent.click(await screen.findByRole('button', { name: 'Open search' }));
  await screen.findByPlaceholderText('Search');
  // The field can be in the document before it has focus, so the helper waits for both.
  await waitFor(() => expect(document.activeElement).toBe(field()));
  return navigator;
}

// Whole pages load their code on first show, which takes a while on a busy machine.
describe('search mode on a page that offers search', { timeout: 30_000 }, () => {
  it('searches as the user types and shows the results of the last search', async () => {
    await openSearchOnQibla();
    for (const text of ['r', 'ra', 'rad']) fireEvent.change(field(), { target: { value: text } });
    expect(queries).toEqual(['r', 'ra', 'rad']);
    await waitFor(() => expect(titles()[0]).toBe('Radio'));
    // A trailing space changes the field but starts no new search: the list of queries stays at
    // three.
    fireEvent.change(field(), { target: { value: 'rad ' } });
    expect(queries).toEqual(['r', 'ra', 'rad']);
    expect(field().value).toBe('rad ');
  });

  it('back closes and clears the panel before it leaves the page', async () => {
    const navigator = await openSearchOnQibla();
    fireEvent.change(field(), { target: { value: 'gallery' } });
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    let popped: boolean | undefined;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    // The panel's pop guard answers false while search is open, which uses up this back action and
    // keeps the route.
    expect(popped).toBe(false);
    await waitFor(() => expect(screen.queryByPlaceholderText('Search')).toBeNull());
    // Clearing must not reach the repository as a search for empty text, so the last recorded
    // query is still 'gallery'.
    expect(queries.at(-1)).toBe('gallery');
    // Clearing hands the empty text on, which brings the page content back.
    await waitFor(() => expect(document.querySelector('.search-results')).toBeNull());
    expect(navigator.routes).toHaveLength(1);
  });

  it('the field\u2019s close button clears the text and closes search mode', async () => {
    await openSearchOnQibla();
    fireEvent.change(field(), { target: { value: 'photo' } });
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(screen.queryByPlaceholderText('Search')).toBeNull());
    await waitFor(() => expect(document.querySelector('.search-results')).toBeNull());
  });
});
