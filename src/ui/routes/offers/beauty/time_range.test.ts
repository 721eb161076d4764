/*
 * Pins the half-hour grid behind the time wheels: which starts and ends are offered, and how a
 * span is set up and then adjusted. The functions take the current time as an argument, so the
 * cases pass fixed dates and need no fake clock. The flag telling whether the picked day is today
 * is passed separately from the dates, so a case has to keep the two in agreement.
 */
import { describe, expect, it } from 'vitest';
import {
  alignUpToHalfHour,
  endTimeList,
  isPastBookingHours,
  moveStart,
  setUpTimeRange,
  startTimeList,
} from '@/ui/routes/offers/beauty/time_range';

/**
 * Every time built here falls on 5 March 2025, the "today" of these cases; months count from zero.
 */
const at = (hours: number, minutes: number, seconds = 0) => new Date(2025, 2, 5, hours, minutes, seconds);
const tomorrow = new Date(2025, 2, 6, 14, 10);

describe('the offered times', () => {
  it('another day: starts 09:00 to 21:00, ends from the start + 30 min to 22:00', () => {
    const starts = startTimeList(false, at(14, 10), tomorrow);
    // Both ends of the grid are included: twelve hours in half-hour steps make 24 intervals and so
    // 25 starts. The ends from 09:30 to 22:00 make 26 in the same way.
    expect(starts).toHaveLength(25);
    expect([starts[0], starts.at(-1)]).toEqual(['09:00', '21:00']);
    const ends = endTimeList(false, at(14, 10), tomorrow, '09:00');
    expect(ends).toHaveLength(26);
    expect([ends[0], ends.at(-1)]).toEqual(['09:30', '22:00']);
  });

  it('today at 14:10: starts 15:00 to 21:00; after 15:00 ends 15:30 to 22:00', () => {
    // 14:10 rounds up to 14:30, and the first start comes half an hour after that, at 15:00.
    const starts = startTimeList(true, at(14, 10), at(14, 10));
    expect(starts).toEqual([
      '15:00',
      '15:30',
      '16:00',
      '16:30',
      '17:00',
      '17:30',
      '18:00',
      '18:30',
      '19:00',
      '19:30',
      '20:00',
      '20:30',
      '21:00',
    ]);
    const ends = endTimeList(true, at(14, 10), at(14, 10), '15:00');
    expect([ends[0], ends.at(-1), ends.length]).toEqual(['15:30', '22:00', 14]);
  });

  // Seconds matter on the hour: 14:00:20 gives 14:30. A minute past the half hour costs a whole
  // step, as 14:31 rounds to 15:00 and gives 15:30.
  it.each([
    [at(14, 0, 20), '14:30'],
    [at(14, 31), '15:30'],
    [at(9, 30), '10:00'],
  ])('today at %s the first start is %s', (now, first) => {
    expect(startTimeList(true, now, now)[0]).toBe(first);
  });

  it('late in the evening the current day offers nothing, the next day the whole grid', () => {
    // 20:40 rounds up to 21:00, and the further half hour passes the last start of 21:00, so the
    // list is empty. The set-up then yields nulls and an empty end list instead of failing.
    expect(startTimeList(true, at(20, 40), at(20, 40))).toEqual([]);
    expect(setUpTimeRange(at(20, 40), at(20, 40), null, null)).toEqual({
      start: null,
      end: null,
      endList: [],
    });
    expect(startTimeList(false, at(20, 40), tomorrow)[0]).toBe('09:00');
  });

  it.each([
    [at(21, 5), true],
    [at(21, 0), false],
    [at(22, 0), false],
    [at(20, 59), false],
  ])('at %s booking hours are over: %s', (now, over) => {
    expect(isPastBookingHours(now)).toBe(over);
  });

  it('aligns up to the half hour; on the hour the seconds stay', () => {
    expect(alignUpToHalfHour(at(10, 1, 15))).toEqual(at(10, 30));
    expect(alignUpToHalfHour(at(10, 45, 15))).toEqual(at(11, 0));
    expect(alignUpToHalfHour(at(10, 0, 15))).toEqual(at(10, 0, 15));
    // Rounding may cross midnight: 23:40 becomes 00:00 of the next day, date included.
    expect(alignUpToHalfHour(at(23, 40))).toEqual(new Date(2025, 2, 6, 0, 0));
  });
});

describe('the wheels set up and moved', () => {
  it('today drops stored times the lists no longer hold; another day keeps even "00:00"', () => {
    // At 14:10 the starts begin at 15:00, so a stored 10:00 gives way to the first start and its
    // first end. The 16:00-18:00 span below is still on offer and survives.
    expect(setUpTimeRange(at(14, 10), at(14, 10), '10:00', '12:00')).toMatchObject({
      start: '15:00',
      end: '15:30',
    });
    expect(setUpTimeRange(at(14, 10), at(14, 10), '16:00', '18:00')).toMatchObject({
      start: '16:00',
      end: '18:00',
    });
    expect(setUpTimeRange(at(14, 10), tomorrow, '00:00', '00:00')).toMatchObject({
      start: '00:00',
      end: '00:00',
    });
    // With no day picked the full grid applies, as for another day, although the clock says 14:10.
    expect(setUpTimeRange(at(14, 10), null, null, null)).toMatchObject({ start: '09:00', end: '09:30' });
  });

  it('a later start keeps an end still ahead of it, else the end goes to the first offered', () => {
    const kept = moveStart(false, at(8, 0), tomorrow, '11:00', '12:00');
    expect(kept).toMatchObject({ end: '12:00', endKept: true });
    expect(kept.endList[0]).toBe('11:30');
    // An end equal to the new start does not count as ahead of it, so 12:00 is replaced by 12:30.
    // The endKept flag tells the caller whether to look up the old end or go to the first row.
    expect(moveStart(false, at(8, 0), tomorrow, '12:00', '12:00')).toMatchObject({
      end: '12:30',
      endKept: false,
    });
  });
});
