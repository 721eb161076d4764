/** A point on the screen of the map at its current zoom. */
export type ScreenPin<T> = { readonly x: number; readonly y: number; readonly item: T };

export type PinCluster<T> = { readonly x: number; readonly y: number; readonly items: readonly T[] };

/**
 * Groups pins that fall into one square of `cell` pixels; a group is drawn
 * at the mean of its pins. The same pins and cell give the same groups.
 */
export function clusterPins<T>(pins: readonly ScreenPin<T>[], cell: number): PinCluster<T>[] {
  const cells = new Map<string, ScreenPin<T>[]>();
  for (const pin of pins) {
    const key = `${Math.floor(pin.x / cell)}:${Math.floor(pin.y / cell)}`;
    const bucket = cells.get(key);
    if (bucket) bucket.push(pin);
    else cells.set(key, [pin]);
  }
  return [...cells.values()].map((bucket) => ({
    x: bucket.reduce((sum, pin) => sum + pin.x, 0) / bucket.length,
    y: bucket.reduce((sum, pin) => sum + pin.y, 0) / bucket.length,
    items: bucket.map((pin) => pin.item),
  }));
}
