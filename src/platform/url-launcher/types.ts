/** Opens addresses outside the app (browser tab, mail, phone). */
export interface UrlLauncher {
  /** Whether `url` is an absolute address of a scheme the launcher opens. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url`; false when it cannot be opened. */
  launch(url: string): Promise<boolean>;
}
