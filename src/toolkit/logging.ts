// The app's one logger. Its outputs: the toolkit's debug print (start-up silences it),
// the developer log (always kept), plain printing (never silenced) and errors, which also go
// to the error transport that start-up points at error reporting. The last entries of each
// output stay in memory so tests and the recovery screen can read them.

const RING_SIZE = 500;

class Ring<T> {
  private readonly items: T[] = [];
  push(item: T): void {
    this.items.push(item);
    if (this.items.length > RING_SIZE) this.items.shift();
  }
  snapshot(): readonly T[] {
    return [...this.items];
  }
  clear(): void {
    this.items.length = 0;
  }
}

export type DebugPrintCallback = (message: string | null | undefined) => void;

export interface DeveloperLogEntry {
  readonly message: string;
  /** 0 by default; 800 info, 900 warning, 1000 severe. */
  readonly level: number;
  readonly name: string;
  readonly time: number;
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogContext {
  /** The feature the entry comes from, e.g. "gallery". */
  feature?: string;
  [key: string]: unknown;
}

export type ErrorTransport = (error: unknown, context: LogContext) => void;

const LEVEL_NUMBERS: Record<Exclude<LogLevel, 'debug'>, number> = { info: 800, warn: 900, error: 1000 };

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  return String(value);
}

class Logger {
  private readonly debugLines = new Ring<string>();
  private readonly developerEntries = new Ring<DeveloperLogEntry>();
  private readonly printed = new Ring<string>();
  private readonly defaultDebugPrint: DebugPrintCallback = (message) => {
    const line = message ?? 'null';
    this.debugLines.push(line);
    console.log(line);
  };
  private debugPrintCallback: DebugPrintCallback = this.defaultDebugPrint;
  private errorTransport: ErrorTransport | null = null;

  /** The toolkit's debug output; what it does can be replaced (start-up silences it). */
  readonly debugPrint = (message: unknown): void => {
    this.debugPrintCallback(message === null || message === undefined ? message : String(message));
  };

  readonly setDebugPrint = (callback: DebugPrintCallback): void => {
    this.debugPrintCallback = callback;
  };

  readonly silenceDebugPrint = (): void => {
    this.debugPrintCallback = () => {};
  };

  readonly resetDebugPrint = (): void => {
    this.debugPrintCallback = this.defaultDebugPrint;
  };

  /** A developer-log entry: kept whatever happens to the debug print. */
  readonly developerLog = (message: string, options: { level?: number; name?: string } = {}): void => {
    const entry: DeveloperLogEntry = { message, level: options.level ?? 0, name: options.name ?? '', time: Date.now() };
    this.developerEntries.push(entry);
    console.info(entry.name ? `[${entry.name}] ${message}` : message);
  };

  /** Plain printing, as `print` would: never silenced. */
  readonly print = (message: unknown): void => {
    const line = String(message);
    this.printed.push(line);
    console.log(line);
  };

  /** Where `error` sends errors besides the log (start-up points it at error reporting). */
  readonly setErrorTransport = (transport: ErrorTransport | null): void => {
    this.errorTransport = transport;
  };

  readonly debug = (message: unknown, _context?: LogContext): void => {
    this.debugPrint(textOf(message));
  };

  readonly info = (message: unknown, context?: LogContext): void => {
    this.write('info', message, context);
  };

  readonly warn = (message: unknown, context?: LogContext): void => {
    this.write('warn', message, context);
  };

  /** A failure: written to the developer log and handed to error reporting. */
  readonly error = (error: unknown, context: LogContext = {}): void => {
    this.write('error', error, context);
    const transport = this.errorTransport;
    if (!transport) return;
    try {
      transport(error, context);
    } catch (transportFailure) {
      // Reporting must never take the caller down with it.
      this.developerLog('Error transport failed: ' + textOf(transportFailure), { level: 1000, name: 'logger' });
    }
  };

  debugPrintEntries(): readonly string[] {
    return this.debugLines.snapshot();
  }

  developerLogEntries(): readonly DeveloperLogEntry[] {
    return this.developerEntries.snapshot();
  }

  printedLines(): readonly string[] {
    return this.printed.snapshot();
  }

  resetForTests(): void {
    this.debugLines.clear();
    this.developerEntries.clear();
    this.printed.clear();
    this.debugPrintCallback = this.defaultDebugPrint;
    this.errorTransport = null;
  }

  private write(level: Exclude<LogLevel, 'debug'>, message: unknown, context?: LogContext): void {
    this.developerLog(textOf(message), { level: LEVEL_NUMBERS[level], name: context?.feature ?? '' });
  }
}

/** The one logger. */
export const logger = new Logger();

// The logger's outputs under the names the code base calls them by.
export const { debugPrint, setDebugPrint, silenceDebugPrint, resetDebugPrint, developerLog, setErrorTransport } = logger;
export const printLine = logger.print;

/** Lines that reached the default debug print (none while it is silenced). */
export const debugPrintEntries = (): readonly string[] => logger.debugPrintEntries();
export const developerLogEntries = (): readonly DeveloperLogEntry[] => logger.developerLogEntries();
export const printedLines = (): readonly string[] => logger.printedLines();

/** Tests start from empty logs, the default debug print and no transport. */
export const resetLogsForTests = (): void => logger.resetForTests();
