/*
 * Drives SearchCubit with a repository whose answers are held back, so each test decides when, and
 * in what order, searches finish. A search emits its loading state synchronously, then waits; the
 * tests read the state at once for the loading step and let pending promises run before they read
 * the outcome. Between them they cover overlapping searches, the trailing blank, failure, clearing
 * and closing.
 */
import { describe, expect, it } from 'vitest';
import { QiblaConfig } from '../config/activityConfig';
import { IconGlyph } from '../config/iconGlyph';
import type { BuildContext } from '../toolkit/provider';
import { SearchCubit, SearchFailed, SearchIdle, SearchResultItem, SearchResults, type SearchRepository, type SearchState } from './SearchCubit';

/**
 * An empty object is enough: the cubit only passes the context on, and the held repository ignores
 * it.
 */
const context = {} as BuildContext;

/**
 * Each call builds a new configuration, so the comparisons with a fresh item further down hold by
 * value, not by identity.
 */
function item(title: string): SearchResultItem {
  const config = new QiblaConfig({
    route: '/' + title,
    icon: new IconGlyph({ codePoint: 0xf186, fontFamily: 'FontAwesome5_Solid' }),
    title,
    searchKeywords: [title],
    actions: [],
    showBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
  });
  return new SearchResultItem({ config });
}

/** A repository whose answers the test releases one by one. */
function heldRepository() {
  const pending: Array<{ query: string; answer: (items: SearchResultItem[]) => void; fail: (e: Error) => void }> = [];
  const repository: SearchRepository = {
    // The promise's executor runs at once, so a query is in the pending list as soon as search has
    // been called, at the index of its turn.
    searchActivities: (query) => new Promise((answer, fail) => pending.push({ query, answer, fail })),
  };
  return { repository, pending };
}

/**
 * Subscribing does not replay the current state: the list holds only what is emitted afterwards,
 * with the state's class name telling failed, idle and results apart.
 */
function recorded(cubit: SearchCubit): string[] {
  const seen: string[] = [];
  const text = (s: SearchState) => `${s.constructor.name}(${s.results.map((r) => r.config.title).join(',')}${s.loading ? ', loading' : ''})`;
  cubit.stream.subscribe((s) => seen.push(text(s)));
  return seen;
}

/**
 * A zero timer fires after the promise callbacks already queued, so a released answer has passed
 * through the cubit by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SearchCubit', () => {
  it('searches each typed text; the first shows no earlier results, later ones keep them while loading', async () => {
    const { repository, pending } = heldRepository();
    const cubit = new SearchCubit(repository);
    const states = recorded(cubit);
    // All three start before any answer, each emitting an empty loading state. The second and
    // third equal the current state, so the list below shows it once.
    const searches = ['a', 'ab', 'abc'].map((q) => cubit.search(q, context));
    expect(pending.map((p) => p.query)).toEqual(['a', 'ab', 'abc']);
    pending[0].answer([item('Alpha')]);
    await settle();
    pending[1].answer([item('Ab')]);
    pending[2].answer([item('Abc')]);
    await Promise.all(searches);
    expect(states).toEqual(['SearchResults(, loading)', 'SearchResults(Alpha)', 'SearchResults(Ab)', 'SearchResults(Abc)']);
    void cubit.search('abcd', context);
    expect(cubit.state.equals(new SearchResults({ results: [item('Abc')], loading: true }))).toBe(true);
    // The answer is released but the code awaiting it has not run yet, so the next line still sees
    // the earlier results.
    pending[3].answer([]);
    expect(cubit.state.results.map((r) => r.config.title)).toEqual(['Abc']);
  });

  it('a text of two or more characters ending in a blank changes nothing; a single blank is searched', async () => {
    const { repository, pending } = heldRepository();
    const cubit = new SearchCubit(repository);
    void cubit.search('ab', context);
    pending[0].answer([item('Abba')]);
    await settle();
    const states = recorded(cubit);
    // Three characters ending in a blank return before the repository is asked, so the pending
    // list stays at one entry.
    await cubit.search('ab ', context);
    expect(pending).toHaveLength(1);
    expect(states).toEqual([]);
    void cubit.search('ab c', context);
    // A single blank is below the two-character limit and does go to the repository. Its loading
    // state equals the one from the search before it, hence one recorded state for two searches.
    void cubit.search(' ', context);
    expect(pending.map((p) => p.query)).toEqual(['ab', 'ab c', ' ']);
    expect(states).toEqual(['SearchResults(Abba, loading)']);
  });

  it('a failure shows as failed; the next search starts from the last results that came', async () => {
    const { repository, pending } = heldRepository();
    const cubit = new SearchCubit(repository);
    void cubit.search('ra', context);
    pending[0].answer([item('Radio')]);
    await settle();
    void cubit.search('rad', context);
    // The cubit catches the error, so the search promise still resolves. Only a successful answer
    // replaces the remembered results, which is why Radio outlives this failure.
    pending[1].fail(new Error('matcher broke'));
    await settle();
    expect(cubit.state).toBeInstanceOf(SearchFailed);
    expect(cubit.state.equals(new SearchFailed())).toBe(true);
    void cubit.search('radi', context);
    expect(cubit.state.equals(new SearchResults({ results: [item('Radio')], loading: true }))).toBe(true);
  });

  it('clearing the text goes back to idle; a search that ends after the page closed is dropped', async () => {
    const { repository, pending } = heldRepository();
    const cubit = new SearchCubit(repository);
    const done = cubit.search('x', context);
    await cubit.search('', context);
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    // By now the search is stale on two counts, the clearing and the close. Its late answer must
    // end quietly, neither emitting on a closed cubit nor rejecting.
    await cubit.close();
    pending[0].answer([item('X')]);
    await expect(done).resolves.toBeUndefined();
  });

  it.each([
    ['results', (p: { answer: (i: SearchResultItem[]) => void }) => p.answer([item('Radio')])],
    ['a failure', (p: { fail: (e: Error) => void }) => p.fail(new Error('matcher broke'))],
  ])('an empty query discards the %s of every search started before it', async (_name, finish) => {
    const { repository, pending } = heldRepository();
    const cubit = new SearchCubit(repository);
    const searches = [cubit.search('r', context), cubit.search('ra', context)];
    // Both searches noted a clearing count of 0 when they started; this call raises it to 1, so
    // neither may emit or store its results.
    await cubit.search('', context);
    // Recording starts after the clearing, so an empty list means the late answers emitted
    // nothing.
    const states = recorded(cubit);
    finish(pending[0]);
    finish(pending[1]);
    await Promise.all(searches);
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(SearchIdle);
    // Nothing of the discarded searches is shown under the next one either.
    void cubit.search('q', context);
    expect(cubit.state.equals(new SearchResults({ results: [], loading: true }))).toBe(true);
    // This search started after the clearing and noted the count of 1, so its answer is shown as
    // usual.
    pending[2].answer([item('Qibla')]);
    await settle();
    expect(cubit.state.equals(new SearchResults({ results: [item('Qibla')], loading: false }))).toBe(true);
  });
});
