/*
 * Runs GalleryCubit against a scripted repository and a fake connectivity, and checks which states
 * come out and in what order. A test queues answers, calls a load or a refresh, and compares
 * either the recorded list of states or the current one. With nothing queued the repository
 * answers the three shared pictures, so a test scripts only what differs. The tests of the watch
 * also count the connectivity listeners, because a leftover listener would not show in the states.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContentSourceResponse, GalleryPicture, PictureListSource } from '../config/sources';
import { AssetNetworkError } from '../platform/assets';
import { FakeConnectivity } from '../platform/connectivity/fake';
import { SocketError } from '../platform/connectivity';
import { debugPrintEntries, resetLogsForTests } from '../toolkit/logging';
import { ERROR_MESSAGE, GalleryCubit, NETWORK_ERROR_MESSAGE, NO_PICTURES_MESSAGE, pageSizeFor } from './GalleryCubit';
import { LocalGalleryRepository, type GalleryRepository } from './GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from './GalleryState';

const pictures = [1, 2, 3].map((n) => new GalleryPicture({ image: `downloaded_assets/g/file_${n}.jpeg`, title: `0${n}`, description: '', fileName: `${n}.jpeg` }));
const size = { width: 360, height: 640 };

/** A repository whose next answers the test queues: a list, or an error to fail with. */
class ScriptedRepository implements GalleryRepository {
  readonly answers: Array<readonly GalleryPicture[] | Error> = [];
  /**
   * Takes one answer per call, in the order queued. An empty list is not nullish, so it gets
   * through as an empty gallery and does not fall back to the pictures. The throw inside an async
   * method reaches the cubit as a rejected promise.
   */
  async getPictures() {
    const next = this.answers.shift() ?? pictures;
    if (next instanceof Error) throw next;
    return new ContentSourceResponse<GalleryPicture>({ data: next });
  }
}

/**
 * The cast in the result holds only for the default repository: a test that passes another one
 * must not use `answers`. The subscription starts after construction, so the recorded states begin
 * with the first load and not with GalleryInitial.
 */
function setUp(repository: GalleryRepository = new ScriptedRepository()) {
  const connectivity = new FakeConnectivity('none');
  const cubit = new GalleryCubit(repository, connectivity);
  const states: GalleryState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, connectivity, states, repository: repository as ScriptedRepository };
}

/**
 * A timer callback runs after the pending promise callbacks, so the lookup that the watch starts
 * without awaiting has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The failure cases search the whole log, so an entry left by one test could decide the next.
afterEach(() => resetLogsForTests());

describe('GalleryState', () => {
  it('compares states by class and fields, and a refresh failure by pictures, title and message', () => {
    // The copied array shows that the elements count, not the identity of the list.
    expect(new GalleryLoaded({ pictures }).equals(new GalleryLoaded({ pictures: [...pictures] }))).toBe(true);
    expect(new GalleryLoaded({ pictures }).equals(new GalleryRefreshing({ pictures }))).toBe(false);
    expect(new GalleryLoading().equals(new GalleryLoading())).toBe(true);
    const failure = new GalleryRefreshFailure({ title: 'Error', message: 'm', pictures });
    expect(failure.equals(failure.copyWith({ message: 'other' }))).toBe(false);
    expect(String(failure)).toMatch(/^GalleryRefreshFailure\(title: Error, message: m, pictures: \[/);
    expect(picturesOf(failure)).toBe(pictures);
    expect(picturesOf(new GalleryFailure({ title: 't', message: 'm' }))).toEqual([]);
  });
});

describe('GalleryCubit', () => {
  it.each([
    [{ width: 360, height: 640 }, 9],
    [{ width: 400, height: 400 }, 6],
  ])('sizes a page for %j as %i cells', (screen, cells) => {
    // 360 x 640 has cells 180 wide: 640 / 180 + 1 = 4.56 rows, times 2 is 9.11, cut to 9. 400 x
    // 400 gives (2 + 1) * 2 = 6.
    expect(pageSizeFor(screen)).toBe(cells);
  });

  it('loads the local pictures, the same list and no copy, and loads again on every rebuild', async () => {
    const source = new PictureListSource(pictures);
    const { cubit, states } = setUp(new LocalGalleryRepository(source));
    expect((await new LocalGalleryRepository(source).getPictures({})).data).toBe(source.pictures);
    await cubit.loadForScreenSize(size);
    await cubit.loadForScreenSize({ width: 640, height: 360 });
    // The GalleryLoading in between is what lets the second, equal GalleryLoaded through.
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded({ pictures }), new GalleryLoading(), new GalleryLoaded({ pictures })]);
    // From the second size: (360 / 320 + 1) * 2 = 4.25, cut to 4.
    expect(cubit.pageSize).toBe(4);
    await cubit.loadNextPage();
    expect(states).toHaveLength(4);
  });

  it.each([
    ['an empty gallery', [] as GalleryPicture[], 'No pictures found', NO_PICTURES_MESSAGE],
    ['a lost connection', new AssetNetworkError('x.jpeg'), 'Network error', NETWORK_ERROR_MESSAGE],
    ['a time-out', Object.assign(new Error('slow'), { name: 'TimeoutError' }), 'Network error', NETWORK_ERROR_MESSAGE],
    ['any other failure', new Error('broken table'), 'Error', ERROR_MESSAGE],
  ])('ends a first load of %s in a failure', async (_case, answer, title, message) => {
    const { cubit, repository } = setUp();
    repository.answers.push(answer);
    await cubit.loadForScreenSize(size);
    expect(cubit.state).toEqual(new GalleryFailure({ title, message }));
    // Only the last case goes through reportFailure; network failures and an empty gallery leave
    // no such log entry.
    expect(debugPrintEntries().includes('Error: broken table')).toBe(title === 'Error');
  });

  it('refreshes a loaded gallery; a failed refresh keeps the pictures', async () => {
    const { cubit, states, repository } = setUp();
    await cubit.loadForScreenSize(size);
    // Emptied in place, because the subscriber pushes to this very array.
    states.length = 0;
    await cubit.refresh();
    expect(states).toEqual([new GalleryRefreshing({ pictures }), new GalleryLoaded({ pictures })]);
    repository.answers.push(new Error('bad'));
    await cubit.refresh();
    expect(cubit.state).toEqual(new GalleryRefreshFailure({ title: 'Error', message: ERROR_MESSAGE, pictures }));
    // Only a network failure starts a watch.
    expect(cubit.connectivitySubscription).toBeNull();
  });

  it('after a network failure of a refresh, tells of the first Wi-Fi or mobile link whose lookup answers, once', async () => {
    const { cubit, connectivity, repository } = setUp();
    await cubit.loadForScreenSize(size);
    repository.answers.push(new SocketError('offline'));
    await cubit.refresh();
    expect(cubit.state).toEqual(new GalleryRefreshFailure({ title: 'Network error', message: NETWORK_ERROR_MESSAGE, pictures }));
    expect(connectivity.listenerCount).toBe(1);

    connectivity.set('ethernet');
    connectivity.set('none');
    await flush();
    // Neither kind passes the filter for Wi-Fi and mobile, so no lookup was even tried.
    expect(connectivity.lookups).toEqual([]);

    // Wi-Fi without a working lookup: the watch stays for the next change.
    connectivity.lookupFails = true;
    connectivity.set('wifi');
    await flush();
    expect(cubit.state).toBeInstanceOf(GalleryRefreshFailure);
    expect(connectivity.listenerCount).toBe(1);

    connectivity.lookupFails = false;
    connectivity.set('mobile');
    await flush();
    expect(cubit.state).toEqual(new GalleryConnectionRestored({ pictures }));
    // The watch ends with the first answer, which is why the message cannot come twice.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('keeps one watch across failed refreshes and ends it when closed', async () => {
    const { cubit, connectivity, repository } = setUp();
    // The first answer serves the load, the errors the two refreshes. The second failure cancels
    // the old watch before it subscribes, so the count stays at one.
    repository.answers.push(pictures, new SocketError('1'), new SocketError('2'));
    await cubit.loadForScreenSize(size);
    await cubit.refresh();
    await cubit.refresh();
    expect(connectivity.listenerCount).toBe(1);
    await cubit.close();
    expect(connectivity.listenerCount).toBe(0);
  });

  it('says nothing when a load ends after the screen was left', async () => {
    const { cubit } = setUp();
    // Not awaited: the cubit closes while the answer is pending, and the load must still resolve
    // rather than fail on a closed stream.
    const loading = cubit.loadForScreenSize(size);
    await cubit.close();
    await expect(loading).resolves.toBeUndefined();
  });
});
