/*
 * Draws a full-screen ad as a modal dialog and reports what becomes of it through the full-screen
 * callback. An instance can be shown once: show() inserts the overlay and moves focus into it, and
 * close(), reached by the button, the Escape key or a direct call, removes it and gives focus
 * back. The overlay field doubles as the on-screen flag, which the queued impression and close()
 * both check. Failures and impressions arrive in a later task, the dismissal synchronously.
 */
import { adLabel, element, later } from './houseDom';
import { AdError, type AdOutcomes, type FullScreenContentCallback, type InterstitialAd, type ResponseInfo } from './types';

// Loaded with the first interstitial, not with the first screen.

const ALREADY_SHOWN = 1;
const SHOW_FAILED = 0;

export class HouseInterstitial implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private overlay: HTMLElement | null = null;
  private shown = false;
  private disposed = false;
  private returnFocus: HTMLElement | null = null;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo,
    private readonly doc: Document,
    private readonly outcomes: () => AdOutcomes,
  ) {}

  show(): void {
    if (this.shown || this.disposed) {
      later(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, new AdError(ALREADY_SHOWN, 'The ad has already been shown.')));
      return;
    }
    // Set before the outcome is checked, so a failed show uses up the ad as well and the next
    // show() reports ALREADY_SHOWN.
    this.shown = true;
    if (this.outcomes().interstitialShow === 'fail') {
      later(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, new AdError(SHOW_FAILED, 'The ad could not be shown.')));
      return;
    }
    this.overlay = this.render();
    // Must be read before the close button takes focus below, or close() would try to return focus
    // to the ad's own button.
    const active = this.doc.activeElement;
    this.returnFocus = active instanceof HTMLElement ? active : null;
    // Inserted before focus() is called, because an element outside the document cannot take
    // focus.
    this.doc.body.append(this.overlay);
    this.overlay.querySelector('button')?.focus();
    later(() => {
      // An ad closed or disposed before this task runs makes no impression.
      if (this.overlay) this.fullScreenContentCallback?.onAdImpression(this);
    });
  }

  /** Closes the ad as its close control does. */
  close(): void {
    if (!this.overlay) return;
    this.overlay.remove();
    // Cleared before the callback runs, so calling close() again, even from inside the handler,
    // cannot report a second dismissal.
    this.overlay = null;
    this.returnFocus?.focus();
    this.returnFocus = null;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  dispose(): void {
    // Takes the ad down without a dismissal callback; a later show() then reports a failure.
    this.disposed = true;
    this.overlay?.remove();
    this.overlay = null;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  private render(): HTMLElement {
    const doc = this.doc;
    // Built from the response id so that labels of different ads do not clash: house-3 gives
    // house-ad-title-house-3 for the title and the same with -text for the description.
    const titleId = `house-ad-title-${this.responseInfo.responseId}`;
    const overlay = element(doc, 'div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      padding: 'max(16px, env(safe-area-inset-top)) 24px max(16px, env(safe-area-inset-bottom))',
      background: '#202124',
      color: '#ffffff',
      font: '400 16px/24px Roboto, sans-serif',
      textAlign: 'center',
    });
    overlay.className = 'house-ad-interstitial';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-labelledby', titleId);
    overlay.setAttribute('aria-describedby', `${titleId}-text`);
    const close = element(doc, 'button', {
      position: 'absolute',
      top: 'max(8px, env(safe-area-inset-top))',
      right: '8px',
      width: '48px',
      height: '48px',
      border: '2px solid #ffffff',
      borderRadius: '24px',
      background: 'transparent',
      color: '#ffffff',
      font: '400 24px/1 Roboto, sans-serif',
      cursor: 'pointer',
    }, '×');
    close.type = 'button';
    close.className = 'house-ad-close';
    close.setAttribute('aria-label', 'Close ad');
    close.addEventListener('click', () => this.close());
    const title = element(doc, 'h2', { margin: '0', font: '500 24px/32px Roboto, sans-serif' }, 'Advertisement');
    title.id = titleId;
    const text = element(doc, 'p', { margin: '0', maxWidth: '320px' }, 'A full-screen ad of this app appears here between pages.');
    text.id = `${titleId}-text`;
    overlay.append(adLabel(doc), title, text, close);
    // Listens on the overlay, which key events reach by bubbling from the focused close button.
    overlay.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        this.close();
      } else if (event.key === 'Tab') {
        // The close control is the ad's only control: focus stays on it while the ad is up.
        event.preventDefault();
        close.focus();
      }
    });
    return overlay;
  }
}

