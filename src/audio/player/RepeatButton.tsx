/*
 * Asks the cubit to toggle its repeat mode and shows the result. The button keeps no state of its
 * own: colour and aria-pressed change when the cubit's state does.
 */
import { IconButton } from '@mui/material';
import { MaterialIcon } from '../../toolkit/icons';
import { useThemeData } from '../../toolkit/PageTheme';
import { countRender } from '../../toolkit/renderCounts';
import { Color } from '../../toolkit/theme';
import { colorCss } from '../../toolkit/themeCss';
import { unawaited } from '../../toolkit/unawaited';
import { rebuildWhen } from './rebuildWhen';
import { usePlayerState } from './usePlayerState';

/** Repeats the current track, or stops repeating; never repeats the whole list. */
export function RepeatButton() {
  countRender('RepeatButton');
  const { cubit, state } = usePlayerState(rebuildWhen.repeat);
  const scheme = useThemeData().colorScheme;
  // Any mode other than off counts as repeating. The value also feeds aria-pressed while the
  // button is disabled, so an inactive player still reports its mode.
  const repeating = state.loopMode !== 'off';
  // A disabled button keeps the toolkit's disabled colour.
  const colour = !state.isActive ? undefined : colorCss(repeating ? scheme.primary : Color.withOpacity(scheme.onBackground, 0.7));
  return (
    <IconButton
      aria-label="Repeat"
      aria-pressed={repeating}
      disabled={!state.isActive}
      onClick={() => unawaited(cubit.toggleRepeatMode(), 'Repeat')}
      sx={{ p: '12px' }}
    >
      <MaterialIcon codePoint={0xe3bb} size={24} color={colour} />
    </IconButton>
  );
}
