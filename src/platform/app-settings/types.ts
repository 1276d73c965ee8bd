/** The app's own page in the system settings. */
export interface AppSettings {
  /** Opens the page; answers whether one was opened. Never fails. */
  open(): Promise<boolean>;
}
