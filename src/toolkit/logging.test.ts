/*
 * Checks that the logger's outputs stay independent: each test writes through one or more of them
 * and reads back the in-memory entries, and a few also look at the console or at a transport mock.
 * The exported functions share one module-level logger, so its entries, debug print and transport
 * are reset before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  debugPrint,
  debugPrintEntries,
  developerLog,
  developerLogEntries,
  logger,
  printLine,
  printedLines,
  resetLogsForTests,
  setDebugPrint,
  setErrorTransport,
  silenceDebugPrint,
} from './logging';

beforeEach(() => {
  resetLogsForTests();
  // The default debug print and plain printing both write to console.log, the developer log to
  // console.info; the mocks keep test output quiet and let calls be checked.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => resetLogsForTests());

describe('debug print, developer log and print', () => {
  it('silencing the debug print leaves the developer log and plain printing alone', () => {
    debugPrint('before');
    silenceDebugPrint();
    debugPrint('Ping url -> hidden');
    developerLog('Firebase init(analytics) failed');
    printLine('printed');
    expect(debugPrintEntries()).toEqual(['before']);
    expect(developerLogEntries().map((e) => e.message)).toEqual(['Firebase init(analytics) failed']);
    expect(printedLines()).toEqual(['printed']);
    expect(console.info).toHaveBeenCalledWith('Firebase init(analytics) failed');
  });

  it('hands the debug print text forms to a replacement', () => {
    const seen: Array<string | null | undefined> = [];
    setDebugPrint((m) => seen.push(m));
    debugPrint(42);
    // Null reaches the replacement unchanged; turning it into the text 'null' is left to the
    // default debug print.
    debugPrint(null);
    expect(seen).toEqual(['42', null]);
  });

  it('keeps only the latest entries', () => {
    // 520 entries into a ring of 500 push out the oldest 20, numbers 0 to 19, so the first one
    // left is 'entry 20'.
    for (let i = 0; i < 520; i++) developerLog(`entry ${i}`);
    const entries = developerLogEntries();
    expect(entries).toHaveLength(500);
    expect(entries[0].message).toBe('entry 20');
  });

  it('records level and name of a developer-log entry', () => {
    developerLog('audioHandler is null, TRY RUNNING IN RELEASE MODE', { level: 0 });
    developerLog('named', { level: 900, name: 'audio' });
    expect(developerLogEntries().map(({ level, name }) => [level, name])).toEqual([
      [0, ''],
      [900, 'audio'],
    ]);
  });
});

describe('logger', () => {
  it('sends errors to the transport once one is set, after logging them', () => {
    const transport = vi.fn();
    // Logged while no transport is set, and not replayed later: the transport ends up with one
    // call, not two.
    logger.error(new Error('early'));
    setErrorTransport(transport);
    const failure = new TypeError('bad value');
    logger.error(failure, { feature: 'gallery' });
    expect(transport).toHaveBeenCalledTimes(1);
    expect(transport).toHaveBeenCalledWith(failure, { feature: 'gallery' });
    // The text is the error's name and message, the level is 1000 and the entry's name is the
    // context's feature, or empty without one.
    expect(developerLogEntries().map((e) => [e.message, e.level, e.name])).toEqual([
      ['Error: early', 1000, ''],
      ['TypeError: bad value', 1000, 'gallery'],
    ]);
  });

  it('survives a failing transport', () => {
    setErrorTransport(() => {
      throw new Error('offline');
    });
    expect(() => logger.error('boom')).not.toThrow();
    // The transport's failure goes straight to the developer log and not through logger.error,
    // which would call the failing transport again.
    expect(developerLogEntries().map((e) => e.message)).toEqual(['boom', 'Error transport failed: Error: offline']);
  });

  it('routes debug through the debug print and info/warn to the developer log', () => {
    // Silenced first, so the debug line leaves no entry while info and warn are still recorded.
    silenceDebugPrint();
    logger.debug('quiet');
    logger.info('told');
    logger.warn('careful', { feature: 'qibla' });
    expect(debugPrintEntries()).toEqual([]);
    expect(developerLogEntries().map((e) => [e.message, e.level, e.name])).toEqual([
      ['told', 800, ''],
      ['careful', 900, 'qibla'],
    ]);
  });
});
