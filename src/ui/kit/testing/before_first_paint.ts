/**
 * Settles in the coming frame once it is laid out and before it is painted: in a resize observer's
 * first callback, which comes after those of the observers made before it. What a test reads then
 * is what the user's first look at the view shows.
 */
export function beforeFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body);
  });
}
