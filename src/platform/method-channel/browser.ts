import { MissingPluginException, type MethodArguments, type MethodChannel } from './types';

/**
 * A browser has no native side: every call fails as it does on a device whose app lacks that
 * native feature. A native shell supplies real channels through `setMethodChannels`.
 */
export class BrowserMethodChannel implements MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod(method: string, _args?: MethodArguments): Promise<unknown> {
    throw new MissingPluginException(method, this.name);
  }
}
