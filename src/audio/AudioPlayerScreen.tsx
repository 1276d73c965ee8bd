import { CreateWithFrame } from './CreateWithFrame';
import { useMemo, useRef, useState } from 'react';
import { AudioPlayerConfig } from '../config/activityConfig';
import type { MenuAction } from '../config/menuAction';
import type { ContentSource } from '../config/sources';
import { SearchType } from '../config/searchType';
import { ActivityScaffold } from '../pages/ActivityScaffold';
import { TrackItem } from '../platform/media-session/types';
import { Provider } from '../toolkit/provider';
import { exposeForTests } from '../toolkit/testHooks';
import { AudioPlayerCubitToken } from './AudioPlayerCubitToken';
import { NowPlayingToken } from './NowPlayingCubit';
import { AudioPlayerContent } from './player/AudioPlayerContent';
import { useAnimationController } from './player/useAnimationController';
import { buildSetAsActions } from '../ringtone/setAsActions';
import { TrackListPlayerCubit } from './sources/TrackListPlayerCubit';
import { AudioPlayerType } from './types';
import { unawaited } from '../toolkit/unawaited';

/** A new number whenever another source takes the place of the last one. */
function useSourceKey(source: ContentSource): number {
  const last = useRef<{ source: ContentSource; key: number }>({ source, key: 0 });
  if (last.current.source !== source) last.current = { source, key: last.current.key + 1 };
  return last.current.key;
}

/** The page's configuration with the screen's own action list, and no search or set-as flags of its own. */
export function pageConfigOf(config: AudioPlayerConfig, actions: readonly MenuAction[]): AudioPlayerConfig {
  return new AudioPlayerConfig({
    route: config.route,
    icon: config.icon,
    title: config.title,
    reservedText1: config.reservedText1,
    subtitle: config.subtitle,
    searchKeywords: config.searchKeywords,
    navigationKind: config.navigationKind,
    reservedText2: config.reservedText2,
    theme: config.theme,
    backgroundImage: config.backgroundImage,
    showBanner: config.showBanner,
    bannerPlacements: config.bannerPlacements,
    interstitialPlacements: config.interstitialPlacements,
    dashboardExtras: config.dashboardExtras,
    source: config.source,
    actions,
    searchType: SearchType.none,
    setAsNotification: false,
    setAsAlarm: false,
  });
}

/** The audio player activity: its track list, the player, and the set-as actions once tracks are there. */
export function AudioPlayerScreen({ config }: { config: AudioPlayerConfig }) {
  const playlistAnimation = useAnimationController(200);
  const [tracksLoaded, setTracksLoaded] = useState(false);
  const sourceKey = useSourceKey(config.source);

  const actions = [...(tracksLoaded ? buildSetAsActions(config.setAsNotification, config.setAsAlarm) : []), ...config.actions];
  // The content follows the state holder on its own; the screen's rebuilds must not reach it.
  const content = useMemo(
    () => <AudioPlayerContent config={config} playlistAnimation={playlistAnimation} onTracksLoaded={setTracksLoaded} />,
    [config, playlistAnimation],
  );
  return (
    <Provider
      key={sourceKey}
      token={AudioPlayerCubitToken}
      create={(context) => {
        const cubit = new TrackListPlayerCubit(config.route, context.read(NowPlayingToken), AudioPlayerType.regular);
        unawaited(cubit.loadSource(config.source), 'Loading the tracks');
        // Tests play the packaged track (which carries cover art) through the screen's own state holder.
        exposeForTests('audioPlayer', {
          play: (items: Array<{ id: string; title: string; artist?: string }>) =>
            cubit.startPlaylist(config.route, 0, items.map((i) => new TrackItem({ ...i, album: '', playable: true }))),
        });
        return cubit;
      }}
    >
      <CreateWithFrame />
      <ActivityScaffold config={pageConfigOf(config, actions)} pageContent={content} />
    </Provider>
  );
}
