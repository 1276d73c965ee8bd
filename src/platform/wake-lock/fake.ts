import type { KeepAwake } from './types';

/** A switch that records itself; `hide` and `show` stand for the page leaving and coming back. */
export class FakeKeepAwake implements KeepAwake {
  enabled = false;
  visible = true;
  readonly calls: Array<'enable' | 'disable'> = [];

  /** Whether the screen is being kept on right now. */
  get held(): boolean {
    return this.enabled && this.visible;
  }

  async enable(): Promise<void> {
    this.calls.push('enable');
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.calls.push('disable');
    this.enabled = false;
  }

  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }

  hide(): void {
    this.visible = false;
  }

  show(): void {
    this.visible = true;
  }
}
