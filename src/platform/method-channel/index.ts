import { BrowserMethodChannel } from './browser';
import type { MethodChannel } from './types';

export { MissingPluginException, PlatformException, type MethodArguments, type MethodChannel } from './types';

type ChannelFactory = (name: string) => MethodChannel;

const browserChannels: ChannelFactory = (name) => new BrowserMethodChannel(name);
let factory: ChannelFactory = browserChannels;

/** The channel of that name (the browser's stand-in unless a native shell or a test set others). */
export function methodChannel(name: string): MethodChannel {
  return factory(name);
}

export function setMethodChannels(channels: ChannelFactory | null): void {
  factory = channels ?? browserChannels;
}
