/*
 * Creates the radio's state holder for the configured route, starts loading its stations at once
 * and provides it below, where the content finds it by token. The load is not awaited, so the page
 * is drawn while it runs and the content follows the holder's state.
 */
import { CreateWithFrame } from '../CreateWithFrame';
import { useMemo } from 'react';
import type { RadioConfig } from '../../config/activityConfig';
import { ActivityScaffold } from '../../pages/ActivityScaffold';
import { Provider } from '../../toolkit/provider';
import { AudioPlayerCubitToken } from '../AudioPlayerCubitToken';
import { NowPlayingToken } from '../NowPlayingCubit';
import { AudioPlayerType } from '../types';
import { unawaited } from '../../toolkit/unawaited';
import { RadioPlayerCubit } from './RadioPlayerCubit';
import { RadioPlayerContent } from './RadioPlayerContent';

/** The radio activity: its stations, loaded from the configuration, in the page frame. */
export function RadioPlayerScreen({ config }: { config: RadioConfig }) {
  // The same element is kept until `config` changes, so a re-render of this screen alone does not
  // hand the scaffold new content.
  const content = useMemo(() => <RadioPlayerContent config={config} />, [config]);
  return (
    <Provider
      token={AudioPlayerCubitToken}
      create={(context) => {
        const cubit = new RadioPlayerCubit(config.route, context.read(NowPlayingToken), AudioPlayerType.radio);
        unawaited(cubit.loadSource(config.source), 'Loading the stations');
        return cubit;
      }}
    >
      <CreateWithFrame />
      <ActivityScaffold config={config} pageContent={content} />
    </Provider>
  );
}
