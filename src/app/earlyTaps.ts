// The page's inline script holds back taps made on the prerendered markup before the app has
// taken it over (they would do nothing); once it has, the last of them is made again.

declare global {
  interface Window {
    /** Set by the page's inline script: stops holding taps and hands over those it held. */
    __releaseTaps?: () => Element[];
  }
}

export function replayEarlyTaps(win: Window = window): void {
  const release = win.__releaseTaps;
  if (typeof release !== 'function') return;
  win.__releaseTaps = undefined;
  const target = release().pop();
  if (target instanceof HTMLElement && target.isConnected) target.click();
}
