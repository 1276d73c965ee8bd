import { afterEach, describe, expect, it } from 'vitest';
import { FakeAudioPlayer } from './fake';
import { HtmlAudioPlayer } from './HtmlAudioPlayer';
import { createAudioPlayer, setAudioPlayerFactory } from './index';

// Runs after a failed assertion too, so a substituted engine can't leak into the next test.
afterEach(() => setAudioPlayerFactory(null));

describe('createAudioPlayer', () => {
  it('makes players of the substituted engine until it is reset', async () => {
    setAudioPlayerFactory(() => new FakeAudioPlayer());
    expect(createAudioPlayer()).toBeInstanceOf(FakeAudioPlayer);
    setAudioPlayerFactory(null);
    const player = createAudioPlayer();
    expect(player).toBeInstanceOf(HtmlAudioPlayer);
    // The fake is the browser engine too, on a scripted element: the browser's own is no fake.
    expect(player).not.toBeInstanceOf(FakeAudioPlayer);
    expect(player.processingState).toBe('idle');
    await player.dispose();
  });
});
