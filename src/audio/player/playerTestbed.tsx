// Test support for the player's parts: a state holder whose state a test sets directly, and the
// providers every part expects above it (theme, snack bars, the state holder).
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { AudioPlayerConfig } from '../../config/activityConfig';
import { IconGlyph } from '../../config/iconGlyph';
import type { MenuAction } from '../../config/menuAction';
import { TrackTableSource, type ContentSource } from '../../config/sources';
import { PageFrame } from '../../test/frames';
import { Provider } from '../../toolkit/provider';
import { AudioHandlerHolder } from '../AudioHandlerHolder';
import { AudioPlayerCubit } from '../AudioPlayerCubit';
import { AudioPlayerCubitToken } from '../AudioPlayerCubitToken';
import type { BackgroundAudioHandler } from '../handlers/BackgroundAudioHandler';
import { NowPlayingCubit, NowPlayingToken } from '../NowPlayingCubit';
import { AudioPlayerType, TrackItem, type AudioPlayerStateChanges } from '../types';

export { testTheme } from '../../test/frames';

/** A state holder whose state the test sets; its loads only count. */
export class SettableCubit extends AudioPlayerCubit {
  readonly loads: ContentSource[] = [];

  constructor(activityId = '/player', nowPlaying = new NowPlayingCubit(), type = AudioPlayerType.regular) {
    super(activityId, nowPlaying, type);
  }

  async loadSource(source: ContentSource): Promise<void> {
    this.loads.push(source);
  }

  /** Emits a copy with `changes`, inside `act` so the views settle. */
  set(changes: AudioPlayerStateChanges): void {
    act(() => this.emit(this.state.copyWith(changes)));
  }
}

/** The handler operations the controls call, as spies. */
export function fakeHandler() {
  return {
    skipToNext: vi.fn(async () => {}),
    skipToPrevious: vi.fn(async () => {}),
    setSpeed: vi.fn(async () => {}),
    setRepeatMode: vi.fn(async () => {}),
    skipToQueueItem: vi.fn(async () => {}),
    play: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
    customAction: vi.fn(async () => {}),
    player: { play: vi.fn(async () => {}), pause: vi.fn(async () => {}), seek: vi.fn(async () => {}) },
  };
}

/** Lets `cubit` hold `handler` without starting a real one. */
export function holdHandler(cubit: AudioPlayerCubit, handler: ReturnType<typeof fakeHandler> | null): void {
  // The controls only reach `handler` on the holder, so a plain object stands in for the app-wide one.
  cubit.handlerHolder = { handler: handler as unknown as BackgroundAudioHandler | null } as AudioHandlerHolder;
}

export function track(n: number, artist: string | null = null): TrackItem {
  return new TrackItem({ id: `https://music.test/${n}.mp3`, title: `Song ${n}`, album: '', artist, playable: true });
}

export function playerConfig(
  args: { source?: TrackTableSource; actions?: readonly MenuAction[]; setAsNotification?: boolean; setAsAlarm?: boolean } = {},
): AudioPlayerConfig {
  return new AudioPlayerConfig({
    route: '/player',
    icon: new IconGlyph({ codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid' }),
    title: 'Songs',
    searchKeywords: ['songs'],
    navigationKind: 'backButton',
    actions: args.actions ?? [],
    showBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    source: args.source ?? new TrackTableSource([]),
    setAsNotification: args.setAsNotification ?? true,
    setAsAlarm: args.setAsAlarm ?? true,
  });
}

/** Theme, snack bars and the app-wide now-playing record, as the app root gives them. */
export function AppFrame({ nowPlaying, children }: { nowPlaying?: NowPlayingCubit; children: ReactNode }) {
  return (
    <PageFrame>
      <Provider token={NowPlayingToken} value={nowPlaying ?? new NowPlayingCubit()}>
        {children}
      </Provider>
    </PageFrame>
  );
}

/** Renders `ui` below `cubit` as the screen's state holder. */
export function renderWithCubit(cubit: AudioPlayerCubit, ui: ReactNode) {
  return render(
    <AppFrame nowPlaying={cubit.nowPlaying}>
      <Provider token={AudioPlayerCubitToken} value={cubit}>
        {ui}
      </Provider>
    </AppFrame>,
  );
}

export { elapse } from '../../test/frames';
