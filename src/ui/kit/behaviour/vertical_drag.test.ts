/*
 * Checks the limits past which a released drag closes, and how `VerticalDrag` measures its speed.
 */
import { describe, expect, it } from 'vitest';
import { closesOnRelease, VerticalDrag } from '@/ui/kit/behaviour/vertical_drag';

describe('drag release', () => {
  // Both limits are exclusive: exactly 0.3 of the way or exactly 700 px/s does not close.
  it.each([
    [0.31, 0, true],
    [0.3, 0, false],
    [0.05, 701, true],
    [0.05, 700, false],
    [-0.2, 0, false],
  ])('at %d of the way with %d px/s closes: %s', (fraction, velocity, closes) => {
    expect(closesOnRelease(fraction, velocity)).toBe(closes);
  });

  it('reads the speed of the last part of the gesture', () => {
    const drag = new VerticalDrag();
    drag.start(100, 0);
    drag.move(110, 500);
    drag.move(160, 550);
    expect(drag.distance).toBe(60);
    // The last 50 px took 50 ms, hence 1000 px/s; the slow first 10 px do not lower it.
    expect(drag.velocity(560)).toBe(1000);
  });

  it('has no speed after the finger rested', () => {
    const drag = new VerticalDrag();
    drag.start(0, 0);
    drag.move(300, 50);
    // The finger last moved 350 ms before the speed is read.
    expect(drag.velocity(400)).toBe(0);
  });
});
