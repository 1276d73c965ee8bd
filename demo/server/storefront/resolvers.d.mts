/**
 * Declares the resolvers loosely, so TypeScript callers must narrow what they read.
 */
export const rootValue: Record<string, unknown>;
export function productNode(product: unknown, origin: string): Record<string, unknown>;
