/*
 * Draws the button that skips to the following track. The state chosen by rebuildWhen.skip and the
 * handler held for the cubit go through skipTarget, which gives back either the handler to call or
 * null.
 */
import { IconButton } from '@mui/material';
import { MaterialIcon } from '../../toolkit/icons';
import { countRender } from '../../toolkit/renderCounts';
import { unawaited } from '../../toolkit/unawaited';
import { rebuildWhen } from './rebuildWhen';
import { skipTarget } from './skipRule';
import { useHeldHandler } from './useHeldHandler';
import { usePlayerState } from './usePlayerState';

export function NextButton({ size = 26 }: { size?: number }) {
  countRender('NextButton');
  const { cubit, state } = usePlayerState(rebuildWhen.skip);
  const held = useHeldHandler(cubit);
  // With three queued tracks, the middle one as current gives the handler; the last one gives
  // null, which greys the button out.
  const handler = skipTarget(state, held, 'next');
  return (
    <IconButton aria-label="Next" disabled={handler === null} onClick={() => handler && unawaited(handler.skipToNext(), 'Next track')} sx={{ p: '11px' }}>
      <MaterialIcon codePoint={0xe5bd} size={size} />
    </IconButton>
  );
}
