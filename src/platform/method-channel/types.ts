/** Arguments of a method call: the standard encoding's maps of plain values. */
export type MethodArguments = Readonly<Record<string, string | number | boolean | null>>;

/** A named channel to the native side of the app; calls go out from the app only. */
export interface MethodChannel {
  readonly name: string;
  /** The native side's answer (null when it answers nothing); fails as the native side reports. */
  invokeMethod(method: string, args?: MethodArguments): Promise<unknown>;
}

/** A failure the native side reported, with its code and message. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${String(this.details)}, null)`;
  }
}

/** The native side has nothing behind this method: the app runs where that feature does not exist. */
export class MissingPluginException extends Error {
  readonly code = 'missing-plugin';
  constructor(
    readonly method: string,
    readonly channel: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}
