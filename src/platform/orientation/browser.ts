import { debugPrint } from '../../toolkit/logging';
import type { DeviceOrientation, OrientationControl } from './types';

/** The lock types of the Screen Orientation API. */
export type OrientationLock =
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary';

/** What the browser's screen orientation offers (`lock` is missing from some type libraries). */
export interface LockableOrientation {
  readonly angle?: number;
  lock?: (orientation: OrientationLock) => Promise<void>;
  unlock?: () => void;
}

/**
 * The lock for a list of allowed orientations, or null for "free" (all four, none, or a
 * mix no single lock expresses). Landscape left is the device turned counter-clockwise.
 */
export function orientationLockFor(orientations: readonly DeviceOrientation[]): OrientationLock | null {
  const set = new Set(orientations);
  const portrait = [set.has('portraitUp'), set.has('portraitDown')];
  const landscape = [set.has('landscapeLeft'), set.has('landscapeRight')];
  const anyPortrait = portrait.some(Boolean);
  const anyLandscape = landscape.some(Boolean);
  if (anyPortrait === anyLandscape) return null;
  if (anyPortrait) {
    if (portrait.every(Boolean)) return 'portrait';
    return portrait[0] ? 'portrait-primary' : 'portrait-secondary';
  }
  if (landscape.every(Boolean)) return 'landscape';
  return landscape[0] ? 'landscape-primary' : 'landscape-secondary';
}

/**
 * Holds the screen with `screen.orientation.lock`. Most browsers only lock in full screen
 * or an installed app, so a refusal is expected and only noted.
 */
export class BrowserOrientationControl implements OrientationControl {
  constructor(private readonly screenOrientation: () => LockableOrientation | undefined = () => window.screen?.orientation) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    try {
      const target = this.screenOrientation();
      if (!target) return;
      const lock = orientationLockFor(orientations);
      if (lock === null) {
        target.unlock?.();
        return;
      }
      await target.lock?.(lock);
    } catch (error) {
      debugPrint('Orientation lock not applied: ' + String(error));
    }
  }

  screenAngle(): number {
    try {
      const angle = this.screenOrientation()?.angle;
      return typeof angle === 'number' && Number.isFinite(angle) ? ((angle % 360) + 360) % 360 : 0;
    } catch {
      return 0;
    }
  }
}
