/*
 * Drives the cover-art steps through a real track list state holder, with files, assets and player
 * supplied by the testbed. Starting a playlist puts the default icon on the notification and
 * begins watching the current item; after 1 s of quiet the refresh reads the item's picture,
 * updates the state and saves a file for the notification. The clock is faked, so a test starts
 * playback, steps the time and then waits for promise work that no timer covers. The state holder
 * is closed before the testbed goes and real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import { TrackListPlayerCubit } from '../sources/TrackListPlayerCubit';
import { flush, installAudioTestbed, removeAudioTestbed, track, type AudioTestbed } from '../testing/audioTestbed';
import { PICTURE, mp3WithTag, mp3WithoutTag } from '../testing/id3Fixture';
import { ActivePlayerStatus, type AudioPlayerState, type TrackItem } from '../types';
import { CoverArt, DEFAULT_ARTWORK_ASSET } from './CoverArt';

let bed: AudioTestbed;
let cubit: TrackListPlayerCubit;

beforeEach(() => {
  vi.useFakeTimers();
  bed = installAudioTestbed();
  cubit = new TrackListPlayerCubit('/audio', bed.nowPlaying);
});

afterEach(async () => {
  await cubit.close();
  await removeAudioTestbed();
  vi.useRealTimers();
});

/**
 * Records status changes only, starting from the status at the time of the call, so updates that
 * leave the status alone add nothing. Call it before `play`, or early changes are missed.
 */
function statuses(): ActivePlayerStatus[] {
  const seen: ActivePlayerStatus[] = [];
  let last = cubit.state.status;
  cubit.stream.subscribe((s: AudioPlayerState) => {
    if (s.status !== last) seen.push(s.status);
    last = s.status;
  });
  return seen;
}

async function play(items: TrackItem[], index = 0): Promise<void> {
  await cubit.startPlaylist('/audio', index, items);
  await flush();
}

/**
 * Looks the item up anew on each call, because new artwork arrives as a copy that replaces the
 * current item.
 */
const notificationItem = () => AudioHandlerHolder.instance.handler?.mediaItem.value ?? null;

describe('the notification artwork', () => {
  it('starts on the default icon, copied to "/music.png" in the temporary directory', async () => {
    await play([track('https://music.test/a.mp3')]);
    expect(bed.files.bytesOf('/tmp/music.png')).toEqual(bed.assets.files.get(DEFAULT_ARTWORK_ASSET));
    expect(notificationItem()?.artUri?.href).toBe('file:////tmp/music.png');
    expect(bed.files.objectUrlFor(notificationItem()!.artUri!.href)).toMatch(/^blob:/);
  });
});

describe('refreshing the cover art', () => {
  it('comes once, 1 s after the last of three quick track changes', async () => {
    const refresh = vi.spyOn(CoverArt.prototype, 'refreshArtwork');
    const items = [track('https://music.test/a.mp3'), track('https://music.test/b.mp3'), track('https://music.test/c.mp3')];
    await play(items);
    const player = bed.player();
    await vi.advanceTimersByTimeAsync(400);
    player.setCurrentIndex(1);
    await vi.advanceTimersByTimeAsync(400);
    player.setCurrentIndex(2);
    await vi.advanceTimersByTimeAsync(400);
    player.setCurrentIndex(0);
    // The last change comes at 1200 ms and restarts the wait, so 2199 ms is still too early and
    // 2200 ms brings the one refresh.
    await vi.advanceTimersByTimeAsync(999);
    expect(refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('is not restarted by a copy of the current item with new artwork', async () => {
    const refresh = vi.spyOn(CoverArt.prototype, 'refreshArtwork');
    await play([track('https://music.test/a.mp3')]);
    await vi.advanceTimersByTimeAsync(600);
    const handler = AudioHandlerHolder.instance.handler!;
    // The copy arrives at 600 ms with the same id, so the wait that began at 0 still ends at 1000
    // ms; a restart would move it to 1600.
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/other.png' });
    await vi.advanceTimersByTimeAsync(400);
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('for a web track only reports imageError, touching no asset and no file', async () => {
    const seen = statuses();
    await play([track('http://music.test/a.mp3')]);
    // Counted after the start, which itself loads the default icon.
    const loads = bed.assets.loads.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([ActivePlayerStatus.imageError]);
    expect(bed.assets.loads).toHaveLength(loads);
  });

  it('shows the picture of a packaged track and puts the saved file on the notification', async () => {
    bed.assets.files.set('sounds/bell.mp3', mp3WithTag({ title: 'Bell', picture: PICTURE }));
    const seen = statuses();
    await play([track('asset:///sounds/bell.mp3', 'Bell')]);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(seen).toEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]));
    // The status changes as soon as the write is started, so the file and the notification need
    // this flush to catch up.
    await flush();
    expect(cubit.state.artwork).toEqual(PICTURE);
    expect(bed.files.bytesOf('/tmp/imageBell.jpg')).toEqual(PICTURE);
    expect(notificationItem()?.artUri?.href).toBe('file:////tmp/imageBell.jpg');
  });

  it('names the saved picture after a title holding "/" and ".." with one file of the temporary directory', async () => {
    bed.assets.files.set('sounds/bell.mp3', mp3WithTag({ title: 'Bell', picture: PICTURE }));
    await play([track('asset:///sounds/bell.mp3', '../AC/DC')]);
    await vi.advanceTimersByTimeAsync(1000);
    // Each "/" becomes "_" and the dots stay: 'image' + '../AC/DC' + '.jpg' is saved as
    // "image.._AC_DC.jpg".
    await vi.waitFor(() => expect(bed.files.bytesOf('/tmp/image.._AC_DC.jpg')).toEqual(PICTURE));
    await flush();
    expect(notificationItem()?.artUri?.href).toBe('file:////tmp/image.._AC_DC.jpg');
  });

  // An unreadable file is caught in readArtwork and counts as having no picture, hence imageError.
  // A missing asset rejects outside that catch, so the refresh ends with the status still
  // imageLoading.
  it.each([
    ['a packaged track without a picture', mp3WithoutTag(), [ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]],
    ['a packaged file the tag reader cannot read', new Uint8Array([1, 2, 3]), [ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]],
    ['a packaged track whose asset is missing', null, [ActivePlayerStatus.imageLoading]],
  ])('for %s', async (_case, bytes, expected) => {
    if (bytes) bed.assets.files.set('sounds/bell.mp3', bytes);
    const seen = statuses();
    await play([track('asset:///sounds/bell.mp3', 'Bell')]);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(seen).toEqual(expected));
    await flush();
    // Checked again because a list of just imageLoading would also match halfway through a refresh
    // that goes on to imageError.
    expect(seen).toEqual(expected);
    expect(cubit.state.artwork).toBeNull();
    expect(notificationItem()?.artUri?.href).toBe('file:////tmp/music.png');
  });

  it('saves the picture of a title holding "/" as one file of the temporary directory, not in a subdirectory', async () => {
    bed.assets.files.set('sounds/bell.mp3', mp3WithTag({ picture: PICTURE }));
    await play([track('asset:///sounds/bell.mp3', 'AC/DC')]);
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(cubit.state.status).toBe(ActivePlayerStatus.imageChanged));
    await flush();
    expect(cubit.state.artwork).toEqual(PICTURE);
    expect(bed.files.bytesOf('/tmp/imageAC_DC.jpg')).toEqual(PICTURE);
    expect(notificationItem()?.artUri?.href).toBe('file:////tmp/imageAC_DC.jpg');
  });

  it('stops with the state holder', async () => {
    const refresh = vi.spyOn(CoverArt.prototype, 'refreshArtwork');
    await play([track('https://music.test/a.mp3')]);
    await cubit.close();
    // Twice the settle time, so a timer that outlived the close would have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(refresh).not.toHaveBeenCalled();
  });
});
