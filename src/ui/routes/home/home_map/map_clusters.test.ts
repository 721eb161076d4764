/*
 * Checks how pins are grouped by grid square and averaged, down to the empty list.
 */
import { describe, expect, it } from 'vitest';
import { clusterPins } from '@/ui/routes/home/home_map/map_clusters';

describe('pin clusters', () => {
  it('join pins of one square, keep far ones apart, and sit at their mean', () => {
    // With 56-pixel squares, a and b share 0:0, while c falls in 3:0.
    const clusters = clusterPins(
      [
        { x: 10, y: 10, item: 'a' },
        { x: 30, y: 50, item: 'b' },
        { x: 200, y: 10, item: 'c' },
      ],
      56,
    );
    expect(clusters).toEqual([
      { x: 20, y: 30, items: ['a', 'b'] },
      { x: 200, y: 10, items: ['c'] },
    ]);
  });

  it('give nothing for no pins', () => {
    expect(clusterPins([], 56)).toEqual([]);
  });
});
