/** Minutes within the hour and two-digit seconds: 0:07, 12:30; hours are not shown. */
export function formatDuration(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const minutes = Math.floor(seconds / 60) % 60;
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The share of the note played, in whole milliseconds; nothing while the length is unknown. */
export function playedFraction(totalMs: number, remainingMs: number): number {
  const total = Math.floor(totalMs);
  if (total < 1) return 0;
  return (total - Math.floor(remainingMs)) / total;
}

/** A drag moves the mark by its share of the whole player's width, within the note. */
export function draggedFraction(start: number, deltaPx: number, playerWidthPx: number): number {
  if (playerWidthPx <= 0) return start;
  return Math.min(1, Math.max(0, start + deltaPx / playerWidthPx));
}

/** Where a drag ends: that share of the note, in whole milliseconds. */
export function seekTargetMs(fraction: number, totalMs: number): number {
  return Math.trunc(fraction * Math.floor(totalMs));
}
