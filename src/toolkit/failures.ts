// Failures of loads and of data, shared by every feature that loads content: the network
// failures a fetch ends in, and the errors thrown for data of the wrong shape or an unsupported source.

/** A request that took too long. */
export class TimeoutFailure extends Error {
  readonly code = 'timeout';
  constructor(message = 'The request timed out', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TimeoutFailure';
  }
}

/** No connection: the address, the host or the port could not be reached. */
export class SocketFailure extends Error {
  readonly code = 'socket';
  constructor(message = 'No connection', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketFailure';
  }
}

/** An operation the given value does not support. */
export class UnsupportedOperationError extends Error {
  readonly code = 'unsupported';
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

/** Data of the wrong shape, such as a track of an unknown kind. */
export class FormatError extends Error {
  readonly code = 'format';
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

// What browsers (and Node) say when fetch cannot reach the server at all.
const FETCH_FAILURE_MESSAGES = [/failed to fetch/i, /networkerror/i, /load failed/i, /fetch failed/i, /network request failed/i];

/**
 * The failure a load failure stands for: fetch's time-out and its failure to
 * connect become `TimeoutFailure` and `SocketFailure`; anything else is kept.
 */
export function classifyLoadFailure(error: unknown): unknown {
  if (error instanceof TimeoutFailure || error instanceof SocketFailure) return error;
  if (error instanceof DOMException && error.name === 'TimeoutError') return new TimeoutFailure(error.message, { cause: error });
  if (error instanceof TypeError && FETCH_FAILURE_MESSAGES.some((pattern) => pattern.test(error.message))) {
    return new SocketFailure(error.message, { cause: error });
  }
  return error;
}
