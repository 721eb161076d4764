/** A failed load shows its error no sooner than this after it began, so the error does not flash. */
export const errorDelayMs = 800;

/** Started with a load; the returned wait ends `errorDelayMs` after that start. */
export function startErrorDelay(): () => Promise<void> {
  const start = Date.now();
  return async () => {
    const left = errorDelayMs - (Date.now() - start);
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
  };
}
