/*
 * Runs the whole set-as flow, and the file preparation beneath it, against fakes for the method
 * channel, HTTP, files, assets and permissions. A fresh set is installed before each test and
 * taken out afterwards, because the platform setters hold shared state. A test adjusts the fakes
 * first, then calls `setAs` with a hand-made build context, and finally compares what was
 * recorded: channel calls, stored bytes, permission requests, snack bars and debug lines. The
 * second group calls `RingtoneFiles` directly for media types and target names.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioPlayerCubitToken } from '../audio/AudioPlayerCubitToken';
import { AudioPlayerState, TrackItem } from '../audio/types';
import { setAssetBundle } from '../platform/assets';
import { FakeAssetBundle } from '../platform/assets/fake';
import { InMemoryAppFiles, setAppFiles } from '../platform/files';
import { setHttpClient } from '../platform/http';
import { FakeHttpClient } from '../platform/http/fake';
import { setMethodChannels } from '../platform/method-channel';
import { FakeMethodChannel } from '../platform/method-channel/fake';
import { PlatformException } from '../platform/method-channel/types';
import { setPermissions } from '../platform/permissions';
import { FakePermissions } from '../platform/permissions/fake';
import { InMemoryTemporaryFiles } from '../platform/temp-files';
import { debugPrintEntries, resetLogsForTests } from '../toolkit/logging';
import type { BuildContext, Token } from '../toolkit/provider';
import { SnackBarToken, type SnackBarRequest } from '../toolkit/snackBar';
import { RingtoneKind } from './kinds';
import { RingtoneFiles } from './RingtoneFiles';
import { RingtoneSetter } from './RingtoneSetter';

/**
 * The query belongs to the text after the last slash, so it stays in the expected file name,
 * `song.mp3?v=2`.
 */
const SONG = 'https://music.test/tracks/song.mp3?v=2';
const BELL = 'asset:///sounds/bell.mp3';
const bellBytes = new Uint8Array([7, 7, 7]);
const songBytes = new Uint8Array([1, 2, 3, 4]);

let channel: FakeMethodChannel;
let http: FakeHttpClient;
let store: InMemoryTemporaryFiles;
let grants: FakePermissions;
let shown: SnackBarRequest[];

/**
 * The selected index follows the current one unless a test sets them apart to see which of the two
 * is used.
 */
function state(ids: string[], currentIndex = 0, selectedIndex = currentIndex) {
  const tracks = ids.map((id, i) => new TrackItem({ id, title: `T${i}`, album: '', playable: true }));
  return new AudioPlayerState({ tracks, currentIndex, selectedIndex });
}

/** The build context of a button on the player page: its state holder and the snack bars. */
function contextFor(playerState: AudioPlayerState | null): BuildContext {
  // Without a player state the player token has no entry, so `read` throws as it would on a page
  // with no player.
  const values = new Map<symbol, unknown>([[SnackBarToken.key, { show: (r: SnackBarRequest) => shown.push(r), hideCurrent: () => {} }]]);
  if (playerState) values.set(AudioPlayerCubitToken.key, { state: playerState });
  return {
    read<T>(token: Token<T>): T {
      if (!values.has(token.key)) throw new Error(`No provider of ${token.name}`);
      return values.get(token.key) as T;
    },
    maybeRead<T>(token: Token<T>): T | undefined {
      return values.get(token.key) as T | undefined;
    },
  };
}

/**
 * A request without a variant is written as `default`, so one string covers both variant and text.
 */
const messages = () => shown.map((r) => `${r.variant ?? 'default'}: ${r.message}`);
/**
 * The SDK query is part of the flow too; leaving it out lets tests compare only the calls that set
 * a sound.
 */
const setCalls = () => channel.calls.filter((c) => c.method !== 'getPlatformSdk');

beforeEach(() => {
  // Debug lines outlive a test, and several tests compare the complete list, so it has to start
  // empty.
  resetLogsForTests();
  shown = [];
  // SDK 29 is the default: files go to the temporary directory and no storage permission is
  // requested. Tests of older devices answer with a lower number.
  channel = new FakeMethodChannel('ringtone_set').answer('getPlatformSdk', { value: 29 });
  // Only the ringtone channel gets the shared fake; another name gets a separate one whose calls
  // do not show up in `channel`.
  setMethodChannels((name) => (name === 'ringtone_set' ? channel : new FakeMethodChannel(name)));
  http = new FakeHttpClient().reply(SONG, { headers: { 'content-type': 'audio/mpeg; charset=utf-8' }, body: songBytes });
  setHttpClient(http);
  // The test keeps hold of the store behind the app files, so it can read back the bytes written
  // to a path.
  store = new InMemoryTemporaryFiles('/tmp', { create: () => 'blob:x', revoke: () => {} });
  setAppFiles(new InMemoryAppFiles(store));
  setAssetBundle(new FakeAssetBundle({ 'sounds/bell.mp3': bellBytes }));
  grants = new FakePermissions();
  setPermissions(grants);
});

afterEach(() => {
  setMethodChannels(null);
  setHttpClient(null);
  setAppFiles(null);
  setAssetBundle(null);
  setPermissions(null);
});

describe('RingtoneSetter.applySetAs', () => {
  it.each([
    [RingtoneKind.ringtone, 'setRingtone', 'Ringtone set'],
    [RingtoneKind.notification, 'setNotification', 'Notification set'],
    [RingtoneKind.alarm, 'setAlarm', 'Alarm set'],
  ])('downloads a network track for %s, sends path and media type, and tells the user', async (kind, method, text) => {
    channel.answer(method, { value: true });
    await RingtoneSetter.setAs(contextFor(state([SONG])), kind);
    // The header was `audio/mpeg; charset=utf-8`; only the part before the parameters reaches the
    // device.
    expect(setCalls()).toEqual([{ method, args: { path: '/tmp/song.mp3?v=2', mimeType: 'audio/mpeg' } }]);
    expect(store.bytesOf('/tmp/song.mp3?v=2')).toEqual(songBytes);
    expect(grants.requests).toEqual([]);
    expect(messages()).toEqual([`default: ${text}`]);
    expect(shown[0].queue).toBe(true);
  });

  it('on SDK 28 asks for storage first and copies an asset track into the external directory of its kind, path only', async () => {
    // An answer given as a function runs when the SDK is asked, so the check inside sees the store
    // at that moment, before the copy.
    channel.answer('getPlatformSdk', (): number => {
      // The permission comes before any file work.
      expect(store.bytesOf('/storage/external/Alarms/bell.mp3')).toBeNull();
      return 28;
    });
    channel.answer('setAlarm', { value: true });
    await RingtoneSetter.setAs(contextFor(state([BELL])), RingtoneKind.alarm);
    // 28 is the highest SDK that still asks, as the setter tests `sdk <= 28`.
    expect(grants.requests).toEqual([['storage']]);
    expect(setCalls()).toEqual([{ method: 'setAlarm', args: { path: '/storage/external/Alarms/bell.mp3' } }]);
    expect(store.bytesOf('/storage/external/Alarms/bell.mp3')).toEqual(bellBytes);
    expect(messages()).toEqual(['default: Alarm set']);
  });

  it('sets the track at the current index, not the selected one', async () => {
    channel.answer('setRingtone', { value: true });
    // Current index 0 and selected index 1 name different addresses, so using the wrong one would
    // request `other.mp3`.
    await RingtoneSetter.setAs(contextFor(state([SONG, 'https://music.test/other.mp3'], 0, 1)), RingtoneKind.ringtone);
    expect(http.requested).toEqual([SONG]);
  });

  it.each([
    ['the device answers false', () => channel.answer('setRingtone', { value: false }), 'Ringtone not set. setRingtone() result: false'],
    ['the device answers nothing', () => channel.answer('setRingtone', { value: null }), 'Ringtone set exception: TypeError: The ringtone setter answered null, not true or false'],
    [
      'the download is answered 404',
      () => http.reply(SONG, { status: 404, reasonPhrase: 'Not Found' }),
      'Ringtone set exception: Exception: Network error. Code 404, Not Found',
    ],
    ['the download finds no host', () => setHttpClient(new FakeHttpClient()), 'Ringtone set exception: TypeError: Failed to fetch'],
    [
      'the native side fails',
      () => channel.answer('setRingtone', { error: new PlatformException('error', 'Disk full') }),
      'Ringtone set exception: Disk full',
    ],
  ])('shows the error snack bar when %s', async (_label, arrange, line) => {
    // Runs after `beforeEach`, so each row changes just one answer of an otherwise working setup.
    arrange();
    await RingtoneSetter.setAs(contextFor(state([SONG])), RingtoneKind.ringtone);
    expect(messages()).toEqual(['error: Error. Something went wrong']);
    // The user sees one text for all these causes; only the debug line tells them apart. A
    // platform exception is logged by its message alone, other errors through `String(error)`,
    // which gives the `TypeError:` and `Exception:` prefixes.
    expect(debugPrintEntries()).toEqual([line]);
  });

  it('shows the error snack bar when there is no player or no track at the current index', async () => {
    await RingtoneSetter.setAs(contextFor(null), RingtoneKind.ringtone);
    // With no tracks even index 0 is out of range, since 0 is not less than the length 0.
    await RingtoneSetter.setAs(contextFor(state([], 0)), RingtoneKind.ringtone);
    expect(messages()).toEqual(['error: Error. Something went wrong', 'error: Error. Something went wrong']);
    expect(setCalls()).toEqual([]);
  });

  it('stays silent when the user refused to let the app change system settings', async () => {
    // The two spaces after "granted" matter: the setter looks for this wording as an exact
    // substring.
    const refused = new PlatformException('error', 'com.x was not granted  this permission: android.permission.WRITE_SETTINGS.');
    channel.answer('setRingtone', { error: refused });
    await RingtoneSetter.setAs(contextFor(state([SONG])), RingtoneKind.ringtone);
    expect(shown).toEqual([]);
    expect(debugPrintEntries()).toEqual([]);
  });

  it('in a browser without the native setter shows the error and does nothing else', async () => {
    // Takes out the fake channel installed by `beforeEach`. The SDK query is the first platform
    // call of the flow, so its failure ends everything before a permission request or a download.
    setMethodChannels(null);
    await RingtoneSetter.setAs(contextFor(state([SONG])), RingtoneKind.alarm);
    expect(messages()).toEqual(['error: Error. Something went wrong']);
    expect(debugPrintEntries()).toEqual(['Ringtone set exception: MissingPluginException(No implementation found for method getPlatformSdk on channel ringtone_set)']);
    expect(http.requested).toEqual([]);
    expect(grants.requests).toEqual([]);
  });
});

describe('RingtoneFiles', () => {
  it.each([
    [{ 'content-type': 'audio/mpeg; charset=utf-8' }, 'audio/mpeg'],
    [{ 'Content-Type': 'audio/ogg' }, 'audio/ogg'],
    [{}, null],
  ])('reads the media type of %j', (headers, type) => {
    const lower = new Map(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
    expect(RingtoneFiles.mimeTypeOf({ header: (n) => lower.get(n) ?? null })).toBe(type);
  });

  it('fails on a media type that does not parse', () => {
    // The samples break the type/subtype form in different ways: no slash among several words, an
    // empty subtype, and a space where the slash belongs.
    for (const header of ['not a type', 'audio/', 'audio mpeg']) expect(() => RingtoneFiles.mimeTypeOf({ header: () => header })).toThrow('Invalid media type');
  });

  it('names the target after the last piece of the address, made safe', async () => {
    await expect(RingtoneFiles.targetPath('https://h.test/a/b.mp3', 'ringtones')).resolves.toBe('/tmp/b.mp3');
    await expect(RingtoneFiles.targetPath('https://h.test/a/..', 'ringtones')).resolves.toBe('/tmp/___');
    // After a trailing slash the last piece is empty, yet the target still gets a file name
    // instead of being the directory itself.
    await expect(RingtoneFiles.targetPath('https://h.test/dir/', 'ringtones')).resolves.toBe('/tmp/_');
  });

  it('fails before SDK 29 on a device without external storage', async () => {
    channel.answer('getPlatformSdk', { value: 26 });
    // `false` leaves the device without external directories; SDK 26 needs one, so the empty list
    // must fail rather than yield a path.
    setAppFiles(new InMemoryAppFiles(store, false));
    await expect(RingtoneFiles.targetPath('sounds/bell.mp3', 'alarms')).rejects.toThrow('No external storage directory');
  });
});
