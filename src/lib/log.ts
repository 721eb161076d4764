/** Diagnostics: silent in production builds (but the end-to-end one) and in tests unless asked for. */
export function log(...parts: unknown[]): void {
  if (import.meta.env?.PROD && import.meta.env.MODE !== 'e2e') return;
  // Browser tests have no `process`: there the log stays silent too.
  if (import.meta.env?.MODE === 'test' && !(typeof process !== 'undefined' && process.env.DORRIN_LOG)) return;
  console.debug('[dorrin]', ...parts);
}

/**
 * What a diagnostic line may say of a failure: its kind and message. The
 * failure itself may carry a request with its headers, and so a token.
 */
export function errorSummary(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'object' && error !== null && 'errorType' in error) {
    return `${String((error as { name?: unknown }).name ?? 'error')}(${String(error.errorType)})`;
  }
  return typeof error;
}
