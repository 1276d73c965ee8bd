/*
 * Draws the button that skips back one track. It combines the state chosen by rebuildWhen.skip
 * with the handler held for the cubit, so a handler that arrives without a state change still
 * enables it.
 */
import { IconButton } from '@mui/material';
import { MaterialIcon } from '../../toolkit/icons';
import { countRender } from '../../toolkit/renderCounts';
import { unawaited } from '../../toolkit/unawaited';
import { rebuildWhen } from './rebuildWhen';
import { skipTarget } from './skipRule';
import { useHeldHandler } from './useHeldHandler';
import { usePlayerState } from './usePlayerState';

export function PreviousButton({ size = 26 }: { size?: number }) {
  countRender('PreviousButton');
  const { cubit, state } = usePlayerState(rebuildWhen.skip);
  const held = useHeldHandler(cubit);
  // On the first of three tracks this is null and the button is disabled; on the second it is the
  // handler the click calls.
  const handler = skipTarget(state, held, 'previous');
  return (
    <IconButton aria-label="Previous" disabled={handler === null} onClick={() => handler && unawaited(handler.skipToPrevious(), 'Previous track')} sx={{ p: '11px' }}>
      <MaterialIcon codePoint={0xe5be} size={size} />
    </IconButton>
  );
}
