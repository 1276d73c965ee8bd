import { useState } from 'react';
import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { useThemeData } from '../../toolkit/PageTheme';
import { countRender } from '../../toolkit/renderCounts';
import { colorCss } from '../../toolkit/themeCss';
import { unawaited } from '../../toolkit/unawaited';
import { rebuildWhen } from './rebuildWhen';
import { usePlayerState } from './usePlayerState';

const speeds: ReadonlyArray<readonly [label: string, speed: number]> = [
  ['0.25x', 0.25],
  ['0.5x', 0.5],
  ['0.75x', 0.75],
  ['1.0x', 1.0],
  ['1.25x', 1.25],
  ['1.5x', 1.5],
  ['1.75x', 1.75],
  ['2x', 2.0],
];

/** A speed as a decimal with at least one decimal place: 1.0x, 0.75x, 2.0x. */
export function speedLabel(speed: number): string {
  return (Number.isInteger(speed) ? speed.toFixed(1) : String(speed)) + 'x';
}

/** The playback speed, and a menu to change it while this activity plays. */
export function PlaybackSpeedMenu() {
  countRender('PlaybackSpeedMenu');
  const { cubit, state } = usePlayerState(rebuildWhen.speed);
  const background = colorCss(useThemeData().colorScheme.background);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const close = () => setAnchor(null);
  // The menu's machinery mounts at its first opening rather than with the screen; it stays for the way out.
  const [menuMounted, setMenuMounted] = useState(false);
  if (open && !menuMounted) setMenuMounted(true);

  const choose = (speed: number) => {
    close();
    unawaited(cubit.setSpeed(speed), 'Changing the speed');
  };

  return (
    <>
      {/* The visible speed is the button's name; the tooltip describes it. */}
      <Tooltip title="Change playback speed" describeChild>
        <Button className="speed-button" aria-haspopup="menu" aria-expanded={open} onClick={(event) => setAnchor(event.currentTarget)} sx={{ minHeight: 48, minWidth: 48, textTransform: 'none' }}>
          {speedLabel(state.speed)}
        </Button>
      </Tooltip>
      {menuMounted && (
        <Menu
          open={open}
          anchorEl={anchor}
          onClose={close}
          anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
          transformOrigin={{ vertical: 'top', horizontal: 'left' }}
          variant="menu"
          slotProps={{ paper: { sx: { bgcolor: background } } }}
        >
          {speeds.map(([label, speed]) => (
            <MenuItem key={label} disabled={!state.isActive} onClick={() => choose(speed)} sx={{ minHeight: 48 }}>
              {label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
