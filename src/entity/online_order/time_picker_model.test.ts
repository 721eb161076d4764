/*
 * Checks the two texts made from one chosen time, the form sent with an order and the one shown to
 * the user, and when a choice counts as empty. The clock is frozen at 20 December 2026, 9:00,
 * because the shown text names today and tomorrow relative to now. Rows start from an empty choice
 * and name only the fields they set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type TimePickerModel,
  timePickerIsEmpty,
  timePickerToCheckoutText,
  timePickerToText,
  timePickerWithEstimate,
} from '@/entity/online_order/time_picker_model';
import { S } from '@/generated/l10n';

const day = (hours: number, minutes = 0) => new Date(2026, 11, 20, hours, minutes);
const model = (fields: Partial<TimePickerModel>): TimePickerModel => ({
  isNearest: false,
  selectedDate: null,
  selectedPeriod: [],
  ...fields,
});

describe('the receiving time', () => {
  beforeEach(() => {
    S.load('ru');
    // Only Date is faked, so real timers keep running; the fake has to be in place before the time
    // is set.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 20, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  // With an estimate the wire text is still the bare marker, since isNearest is checked before the
  // date; only the shown text adds the estimate, in lower case.
  it.each([
    ['one time', model({ selectedDate: day(14, 30) }), '2026-12-20 14:30:00.000', 'Сегодня в 14:30'],
    [
      'an interval',
      model({ selectedDate: day(12), selectedPeriod: [day(12), day(14)] }),
      '2026-12-20 c 12:00 до 14:00',
      'Сегодня с 12:00 до 14:00',
    ],
    ['the nearest', model({ isNearest: true }), 'Ближайшее', 'Ближайшее'],
    [
      'the nearest with the estimate',
      timePickerWithEstimate(model({ isNearest: true }), day(15, 10)),
      'Ближайшее',
      'Ближайшее:сегодня в 15:10',
    ],
    [
      'tomorrow',
      model({ selectedDate: new Date(2026, 11, 21, 9, 0) }),
      '2026-12-21 09:00:00.000',
      'Завтра в 9:00',
    ],
    [
      'a later day',
      model({ selectedDate: new Date(2026, 11, 25, 14, 30) }),
      '2026-12-25 14:30:00.000',
      'Пятница, 25 декабря в 14:30',
    ],
  ])('%s: on the wire %j, shown %j', (_name, time, wire, shown) => {
    expect(timePickerToCheckoutText(time)).toBe(wire);
    expect(timePickerToText(time)).toBe(shown);
  });

  it('the wire interval has the Latin c and the shown one the Cyrillic с', () => {
    const time = model({ selectedDate: day(12), selectedPeriod: [day(12), day(14)] });
    // The two letters look alike, so their codes are compared. Ten characters of date and a space
    // put the first at index 11; "Сегодня" and a space put the second at index 8.
    expect(timePickerToCheckoutText(time).charCodeAt(11)).toBe(0x63);
    expect(timePickerToText(time).charCodeAt(8)).toBe(0x441);
  });

  it('the nearest marker on the wire does not follow the interface language', () => {
    // As a translated catalogue or an over-the-air text would give it.
    vi.spyOn(S.current, 'nearest', 'get').mockReturnValue('Eng yaqin');
    expect(timePickerToCheckoutText(model({ isNearest: true }))).toBe('Ближайшее');
    expect(timePickerToText(model({ isNearest: true }))).toBe('Eng yaqin');
    vi.restoreAllMocks();
  });

  // One entry in selectedPeriod still counts as empty because an interval needs both ends; two are
  // enough even without a selectedDate.
  it.each([
    [model({}), true],
    [model({ selectedPeriod: [day(12)] }), true],
    [model({ isNearest: true }), false],
    [model({ selectedDate: day(12) }), false],
    [model({ selectedPeriod: [day(12), day(13)] }), false],
  ])('%j is empty: %s', (time, empty) => {
    expect(timePickerIsEmpty(time)).toBe(empty);
  });
});
