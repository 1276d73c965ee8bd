import { useRead } from '../toolkit/provider';
import { AudioPlayerCubitToken } from './AudioPlayerCubitToken';

/**
 * Makes the screen's state holder with the page's frame rather than with the content drawn after
 * it, so the list is loading, or already there, by the time the content's first render runs.
 */
export function CreateWithFrame() {
  useRead(AudioPlayerCubitToken);
  return null;
}
