/*
 * Checks that the fake fails exactly one start on request, then records the next one with its
 * handler, config and options.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaSessionService } from './fake';
import { BaseAudioHandler, type MediaSessionConfig } from './types';

/**
 * The cast allows a partial config: the fake stores the object and reads none of its fields.
 */
const config = { rewindInterval: 10000, fastForwardInterval: 10000 } as MediaSessionConfig;

describe('FakeMediaSessionService', () => {
  it('records each start and fails the one it was told to, without building', async () => {
    const service = new FakeMediaSessionService();
    let built = 0;
    const build = () => {
      built++;
      return new BaseAudioHandler();
    };
    service.failNextInit(new Error('no session'));
    await expect(service.init(build, config)).rejects.toThrow('no session');
    // The failure must come before `build` runs, so no handler is left over from a failed start.
    expect(built).toBe(0);
    const durationOf = () => 5;
    const handler = await service.init(build, config, { durationOf });
    expect(service.inits).toEqual([{ handler, config, options: { durationOf } }]);
    expect(service.handler).toBe(handler);
    expect(service.config).toBe(config);
  });
});
