/*
 * Feeds the cubit's duration and position to the seek bar and sends the released position back as
 * a seek.
 */
import { countRender } from '../../toolkit/renderCounts';
import { unawaited } from '../../toolkit/unawaited';
import { rebuildWhen } from './rebuildWhen';
import { SeekBar } from './SeekBar';
import { usePlayerState } from './usePlayerState';

/** The seek bar of the playing track; 0 of 0 while another activity plays. */
export function SeekBarView() {
  countRender('SeekBarView');
  const { cubit, state } = usePlayerState(rebuildWhen.seekBar);
  // A duration of 0 also disables the slider, so no seek goes out while this activity is inactive.
  return (
    <SeekBar
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      onChangeEnd={(position) => unawaited(cubit.seekTo(position), 'Seeking')}
    />
  );
}
