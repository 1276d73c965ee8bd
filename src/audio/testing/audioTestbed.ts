// Fakes for the audio tests: the engine, the media session, the asset bundle,
// the temporary files, the lifecycle and the artwork worker, all in memory.
import { setAssetBundle } from '../../platform/assets';
import { FakeAssetBundle } from '../../platform/assets/fake';
import { setAudioPlayerFactory } from '../../platform/audio';
import { FakeAudioPlayer } from '../../platform/audio/fake';
import { setMediaSessionService } from '../../platform/media-session';
import { FakeMediaSessionService } from '../../platform/media-session/fake';
import { TrackItem } from '../../platform/media-session/types';
import { InMemoryTemporaryFiles, setTemporaryFiles } from '../../platform/temp-files';
import { inProcessTask } from '../../platform/worker/fake';
import { AppLifecycle, setAppLifecycle } from '../../toolkit/lifecycle';
import { resetLogsForTests, setDebugPrint } from '../../toolkit/logging';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import { setPictureExtraction } from '../artwork/ArtworkExtractor';
import { DEFAULT_ARTWORK_ASSET } from '../artwork/CoverArt';
import { extractPicture } from '../artwork/extractPicture';
import { setAudioPlatform } from '../handlers/audioPlatform';
import { NowPlayingCubit, NowPlayingState } from '../NowPlayingCubit';

/**
 * The fake bundle serves these bytes under `DEFAULT_ARTWORK_ASSET`; the export lets a test compare
 * them with the artwork it received.
 */
export const DEFAULT_ICON_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * What a test holds after installing. Apart from `nowPlaying`, which is only built and handed
 * over, these are the very objects the installed services use, so adding to `failingUris`, for
 * example, takes effect in the code under test.
 */
export interface AudioTestbed {
  /** Every player made so far, oldest first. */
  readonly players: FakeAudioPlayer[];
  /** Addresses that every player fails to load, also the players made before one was added. */
  readonly failingUris: Set<string>;
  readonly session: FakeMediaSessionService;
  readonly assets: FakeAssetBundle;
  readonly files: InMemoryTemporaryFiles;
  readonly lifecycle: AppLifecycle;
  readonly nowPlaying: NowPlayingCubit;
  /** Lines of the debug print. */
  readonly debugLines: string[];
  /** The newest player. */
  player(): FakeAudioPlayer;
}

/**
 * Replaces module-wide services, so each call should be paired with `removeAudioTestbed`;
 * otherwise the next test inherits these fakes.
 */
export function installAudioTestbed(options: { isAndroid?: boolean } = {}): AudioTestbed {
  const players: FakeAudioPlayer[] = [];
  const failingUris = new Set<string>();
  // This `options` hides the outer one. `failingUris` comes after the spread so that the players
  // share one set, whatever the caller passed.
  setAudioPlayerFactory((options) => {
    const player = new FakeAudioPlayer({ ...options, failingUris });
    players.push(player);
    return player;
  });
  const session = new FakeMediaSessionService();
  setMediaSessionService(session);
  const assets = new FakeAssetBundle({ [DEFAULT_ARTWORK_ASSET]: DEFAULT_ICON_BYTES });
  setAssetBundle(assets);
  let nextUrl = 0;
  // Addresses count up from `blob:test/1`, so a test can predict them; revoking does nothing.
  const files = new InMemoryTemporaryFiles('/tmp', { create: () => `blob:test/${++nextUrl}`, revoke: () => {} });
  setTemporaryFiles(files);
  const lifecycle = new AppLifecycle();
  setAppLifecycle(lifecycle);
  setPictureExtraction(inProcessTask(extractPicture));
  // The outer `options` is read at each call of `isAndroid`, and a missing flag means false.
  setAudioPlatform({ isAndroid: () => options.isAndroid ?? false, appId: 'com.zerath_tunora' });
  resetLogsForTests();
  const debugLines: string[] = [];
  setDebugPrint((line) => debugLines.push(String(line)));
  return {
    players,
    failingUris,
    session,
    assets,
    files,
    lifecycle,
    nowPlaying: new NowPlayingCubit(new NowPlayingState(null)),
    debugLines,
    // Looked up at each call, so it follows players made later; it throws instead of returning
    // undefined.
    player: () => {
      const last = players.at(-1);
      if (!last) throw new Error('No player was made');
      return last;
    },
  };
}

export async function removeAudioTestbed(): Promise<void> {
  // The handler is let go first and awaited, while the fakes are still installed; clearing them
  // earlier would pull the services away from a handler still shutting down.
  await AudioHandlerHolder.instance.setHandler(null);
  setAudioPlayerFactory(null);
  setMediaSessionService(null);
  setAssetBundle(null);
  setTemporaryFiles(null);
  setAppLifecycle(null);
  setPictureExtraction(null);
  setAudioPlatform({ isAndroid: () => false, appId: '' });
  resetLogsForTests();
}

/** Lets every pending promise step run (the fakes answer in microtasks). */
export async function flush(): Promise<void> {
  // Each await yields one microtask turn, so thirty bound the depth of a promise chain that can
  // finish here. Timers do not fire, because control never returns to the event loop.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/**
 * The title defaults to the part of the id after the last slash: `a/b.mp3` gives `b.mp3`, and an
 * id without a slash is its own title.
 */
export function track(id: string, title = id.split('/').pop() ?? id, artist: string | null = null): TrackItem {
  return new TrackItem({ id, title, album: '', artist, playable: true });
}

/**
 * Numbering starts at 0: a count of 2 gives ids ending in `song0.mp3` and `song1.mp3`, titled
 * `Song 0` and `Song 1`.
 */
export function tracks(count: number, prefix = 'https://music.test/song'): TrackItem[] {
  return Array.from({ length: count }, (_, i) => track(`${prefix}${i}.mp3`, `Song ${i}`));
}
