// The app's three kinds of output: the toolkit's debug print (start-up silences it),
// the developer log (always kept) and plain printing (never silenced). The last
// entries of each stay in memory so tests and the recovery screen can read them.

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

const debugLines = new Ring<string>();
const developerEntries = new Ring<DeveloperLogEntry>();
const printed = new Ring<string>();

const defaultDebugPrint: DebugPrintCallback = (message) => {
  const line = message ?? 'null';
  debugLines.push(line);
  console.log(line);
};

let debugPrintCallback: DebugPrintCallback = defaultDebugPrint;

/** The toolkit's debug output; what it does can be replaced (start-up silences it). */
export function debugPrint(message: unknown): void {
  debugPrintCallback(message === null || message === undefined ? message : String(message));
}

export function setDebugPrint(callback: DebugPrintCallback): void {
  debugPrintCallback = callback;
}

export function silenceDebugPrint(): void {
  debugPrintCallback = () => {};
}

export function resetDebugPrint(): void {
  debugPrintCallback = defaultDebugPrint;
}

/** Lines that reached the default debug print (none while it is silenced). */
export function debugPrintEntries(): readonly string[] {
  return debugLines.snapshot();
}

/** A developer-log entry: kept whatever happens to the debug print. */
export function developerLog(message: string, options: { level?: number; name?: string } = {}): void {
  const entry: DeveloperLogEntry = { message, level: options.level ?? 0, name: options.name ?? '', time: Date.now() };
  developerEntries.push(entry);
  console.info(entry.name ? `[${entry.name}] ${message}` : message);
}

export function developerLogEntries(): readonly DeveloperLogEntry[] {
  return developerEntries.snapshot();
}

/** Plain printing, as `print` would: never silenced. */
export function printLine(message: unknown): void {
  const line = String(message);
  printed.push(line);
  console.log(line);
}

export function printedLines(): readonly string[] {
  return printed.snapshot();
}

/** Tests start from empty logs and the default debug print. */
export function resetLogsForTests(): void {
  debugLines.clear();
  developerEntries.clear();
  printed.clear();
  debugPrintCallback = defaultDebugPrint;
  errorTransport = null;
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogContext {
  /** The feature the entry comes from, e.g. "gallery". */
  feature?: string;
  [key: string]: unknown;
}

export type ErrorTransport = (error: unknown, context: LogContext) => void;

let errorTransport: ErrorTransport | null = null;

/** Where `logger.error` sends errors besides the log (start-up points it at error reporting). */
export function setErrorTransport(transport: ErrorTransport | null): void {
  errorTransport = transport;
}

const LEVEL_NUMBERS: Record<Exclude<LogLevel, 'debug'>, number> = { info: 800, warn: 900, error: 1000 };

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  return String(value);
}

function write(level: Exclude<LogLevel, 'debug'>, message: unknown, context?: LogContext): void {
  developerLog(textOf(message), { level: LEVEL_NUMBERS[level], name: context?.feature ?? '' });
}

/** One logger with levels: debug goes to the debug print, the rest to the developer log. */
export const logger = {
  debug(message: unknown, _context?: LogContext): void {
    debugPrint(textOf(message));
  },
  info(message: unknown, context?: LogContext): void {
    write('info', message, context);
  },
  warn(message: unknown, context?: LogContext): void {
    write('warn', message, context);
  },
  error(error: unknown, context: LogContext = {}): void {
    write('error', error, context);
    if (!errorTransport) return;
    try {
      errorTransport(error, context);
    } catch (transportFailure) {
      // Reporting must never take the caller down with it.
      developerLog('Error transport failed: ' + textOf(transportFailure), { level: 1000, name: 'logger' });
    }
  },
};
