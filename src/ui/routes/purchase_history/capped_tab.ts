/** A requested tab, at most the last one there is (tab 3 of two tabs opens tab 1). */
export function cappedTab(initialTab: number | null, length: number): number {
  return Math.max(0, Math.min(initialTab ?? 0, length - 1));
}
