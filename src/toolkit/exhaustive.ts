/** A value outside the closed set a switch was written for. */
export class UnhandledKindError extends Error {
  readonly code = 'unhandled-kind';
}

/**
 * Ends a switch over a closed set of kinds: once every kind has its case the value here is
 * `never`, so a kind added later and left out is a type error at this call.
 */
export function unhandled(value: never): never {
  const kind = typeof value === 'object' && value !== null && 'kind' in value ? (value as { kind: unknown }).kind : value;
  throw new UnhandledKindError(`Unhandled kind: ${String(kind)}`);
}
