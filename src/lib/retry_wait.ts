/** The longest pause between the attempts of `untilRetry`. */
const longestRetryPauseMs = 30_000;

/**
 * Settles when code that failed to load may be asked for again: after a pause that doubles with
 * `attempt` (from 0) up to 30 s, or sooner, once the browser is back online.
 */
export function untilRetry(attempt: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      if (typeof window !== 'undefined') window.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, Math.min(longestRetryPauseMs, 1000 * 2 ** attempt));
    if (typeof window !== 'undefined') window.addEventListener('online', done);
  });
}
