/*
 * Runs the same missing-method checks against the browser channel and an unanswered fake, so tests
 * using the fake meet the failure the browser gives. The remaining tests cover the fake's
 * configured answers and recorded calls, and the switch between channel sources.
 */
import { describe, expect, it } from 'vitest';
import { BrowserMethodChannel } from './browser';
import { FakeMethodChannel } from './fake';
import { methodChannel, setMethodChannels } from './index';
import { MissingPluginException, PlatformException, type MethodChannel } from './types';

// The behaviour every channel shares: a method the native side lacks fails as missing, naming itself.
describe.each([
  ['browser stand-in', (name: string): MethodChannel => new BrowserMethodChannel(name)],
  ['fake with no answers', (name: string): MethodChannel => new FakeMethodChannel(name)],
])('method channel contract: %s', (_label, make) => {
  it('keeps its name and fails an unimplemented method with MissingPluginException', async () => {
    const channel = make('ringtone_set');
    expect(channel.name).toBe('ringtone_set');
    // Catching turns the rejection into a value, so one call serves both the type and the text
    // check. If the call resolved instead, the type check would fail.
    const failure = await channel.invokeMethod('setAlarm', { path: '/tmp/a.mp3' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MissingPluginException);
    expect(String(failure)).toBe('MissingPluginException(No implementation found for method setAlarm on channel ringtone_set)');
  });

  it('is never a platform failure with a code', async () => {
    const failure = await make('c').invokeMethod('getPlatformSdk').catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(PlatformException);
  });
});

describe('FakeMethodChannel', () => {
  it.each([
    ['true', { value: true }, true],
    ['false', { value: false }, false],
    ['nothing', { value: null }, null],
    ['an SDK level', { value: 29 }, 29],
  ])('answers %s', async (_label, answer, expected) => {
    // `answer` returns the channel, so it can be configured in the same expression. The null and
    // false rows make sure a falsy answer is delivered rather than taken for a missing method.
    const channel = new FakeMethodChannel('ringtone_set').answer('m', answer);
    await expect(channel.invokeMethod('m', { path: 'p' })).resolves.toBe(expected);
    expect(channel.calls).toEqual([{ method: 'm', args: { path: 'p' } }]);
  });

  it('reports the native side failure it was given', async () => {
    const refused = new PlatformException('error', 'x was not granted  this permission: android.permission.WRITE_SETTINGS.');
    const channel = new FakeMethodChannel('ringtone_set').answer('setRingtone', { error: refused });
    // `toBe` requires the very same exception object, not a wrapped or copied one.
    await expect(channel.invokeMethod('setRingtone')).rejects.toBe(refused);
  });
});

describe('methodChannel', () => {
  it('hands out the browser stand-in unless another source of channels is set', async () => {
    expect(methodChannel('ringtone_set')).toBeInstanceOf(BrowserMethodChannel);
    const fake = new FakeMethodChannel('ringtone_set');
    setMethodChannels(() => fake);
    try {
      expect(methodChannel('ringtone_set')).toBe(fake);
    } finally {
      // Runs even when the expectation fails, so the replaced source does not reach other tests in
      // this module.
      setMethodChannels(null);
    }
  });
});
