/** The keep-screen-awake switch. */
export interface KeepAwake {
  /** Keeps the screen on until `disable`, as far as the device allows; never fails. */
  enable(): Promise<void>;
  /** Lets the device sleep again; never fails. */
  disable(): Promise<void>;
  /** Whether the switch is on. */
  isEnabled(): Promise<boolean>;
}
