/**
 * Lets code read the global `__APP_ORIGIN__` as a string without importing it.
 */
declare const __APP_ORIGIN__: string;
