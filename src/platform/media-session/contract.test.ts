/*
 * Runs the same tests over the browser service and its fake, so code tested with the fake can rely
 * on the same behaviour. Each factory pairs a service with the recording session it writes to, and
 * the tests use nothing but that pair. The fake inherits from the browser service and overrides
 * `init`, which is why starting, restarting and failing to start are what is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserMediaSessionService } from './BrowserMediaSessionService';
import { FakeMediaSessionService, FakeSystemMediaSession, plainMetadata } from './fake';
import { BaseAudioHandler, MediaControl, PlaybackState, TrackItem, type MediaSessionConfig, type MediaSessionService } from './types';

/**
 * The cast leaves out the other fields; the tests only compare this object by identity.
 */
const config = { rewindInterval: 10000, fastForwardInterval: 10000 } as MediaSessionConfig;

class SpyHandler extends BaseAudioHandler {
  override play = vi.fn(async () => {});
  override skipToNext = vi.fn(async () => {});
}

interface Subject {
  service: MediaSessionService;
  session: FakeSystemMediaSession;
}

function browserSubject(): Subject {
  const session = new FakeSystemMediaSession();
  return { session, service: new BrowserMediaSessionService({ session, createMetadata: plainMetadata, log: () => {} }) };
}

/**
 * The fake creates its own session, so the pair must take it from `system`; a separately built one
 * would record nothing.
 */
function fakeSubject(): Subject {
  const service = new FakeMediaSessionService();
  return { service, session: service.system };
}

const playing = new PlaybackState({ processingState: 'ready', playing: true, controls: [MediaControl.pause, MediaControl.skipToNext] });

// The table holds factories rather than instances, so each test calls `make` for a fresh service
// and session.
describe.each([
  ['BrowserMediaSessionService', browserSubject],
  ['FakeMediaSessionService', fakeSubject],
])('%s keeps the media session contract', (_name, make) => {
  it('builds the handler once, keeps the configuration and shows what the handler publishes', async () => {
    const { service, session } = make();
    const build = vi.fn(() => new SpyHandler());
    const handler = await service.init(build, config);
    expect(build).toHaveBeenCalledTimes(1);
    expect(service.config).toBe(config);
    handler.mediaItem.next(new TrackItem({ id: 'https://host.test/a.mp3', title: 'Song', artist: 'Artist' }));
    handler.playbackState.next(playing);
    expect(session.metadata?.title).toBe('Song');
    expect(session.playbackState).toBe('playing');
    session.fire('nexttrack');
    expect(handler.skipToNext).toHaveBeenCalledTimes(1);
  });

  it('binds the system controls to the newest handler only', async () => {
    const { service, session } = make();
    const first = await service.init(() => new SpyHandler(), config);
    first.playbackState.next(playing);
    const second = await service.init(() => new SpyHandler(), config);
    // The second handler has to publish its controls too, or `fire` would throw for lack of a
    // next-track action.
    second.playbackState.next(playing);
    first.mediaItem.next(new TrackItem({ id: 'old', title: 'Old' }));
    session.fire('nexttrack');
    expect(second.skipToNext).toHaveBeenCalledTimes(1);
    expect(first.skipToNext).not.toHaveBeenCalled();
    expect(session.metadata).toBeNull();
  });

  // The failure comes from `build`, the one way to fail that both services share; `failNextInit`
  // exists on the fake alone.
  it('leaves the earlier binding in place when a start fails', async () => {
    const { service, session } = make();
    const first = await service.init(() => new SpyHandler(), config);
    first.playbackState.next(playing);
    await expect(
      service.init(() => {
        throw new Error('no session');
      }, config),
    ).rejects.toThrow('no session');
    session.fire('nexttrack');
    expect(first.skipToNext).toHaveBeenCalledTimes(1);
  });
});
