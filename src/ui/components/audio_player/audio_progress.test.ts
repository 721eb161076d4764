/*
 * Pins the arithmetic behind the voice note's clock and seek line, mostly at its edges.
 */
import { describe, expect, it } from 'vitest';
import {
  draggedFraction,
  formatDuration,
  playedFraction,
  seekTargetMs,
} from '@/ui/components/audio_player/audio_progress';

describe('the voice note time', () => {
  // 3,665,000 ms is 61 minutes and 5 seconds; minutes wrap at 60, which leaves 1:05.
  it.each([
    [0, '0:00'],
    [7_000, '0:07'],
    [750_000, '12:30'],
    [3_600_000 + 65_000, '1:05'],
    [59_999, '0:59'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('the progress line', () => {
  it('stays empty while the length is unknown', () => {
    expect(playedFraction(0, 0)).toBe(0);
    // Half a millisecond floors to a total of 0, which must not become a divisor.
    expect(playedFraction(0.5, 0)).toBe(0);
  });

  it('shows the played share', () => {
    expect(playedFraction(10_000, 7_500)).toBe(0.25);
  });

  // 500 px of 200 gives 0.5 + 2.5 = 3, held at 1; 40 px gives 0.2 + 0.2.
  it.each([
    [0.5, 500, 200, 1],
    [0.5, -500, 200, 0],
    [0.2, 40, 200, 0.4],
  ])('a drag from %d by %d px on %d px stops within the note', (start, delta, width, expected) => {
    expect(draggedFraction(start, delta, width)).toBeCloseTo(expected);
  });

  it('seeks to a whole millisecond', () => {
    expect(seekTargetMs(1 / 3, 10_000)).toBe(3333);
  });
});
