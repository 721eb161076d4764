/** Diagnostics: silent in production builds and in tests unless asked for. */
export function log(...parts: unknown[]): void {
  if (import.meta.env?.PROD) return;
  if (import.meta.env?.MODE === 'test' && !process.env.DORRIN_LOG) return;
  console.debug('[dorrin]', ...parts);
}
