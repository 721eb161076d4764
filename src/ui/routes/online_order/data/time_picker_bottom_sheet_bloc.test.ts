/*
 * Runs the delivery time sheet over two fixed days with a fixed clock and checks the state or the
 * result it ends with. Most cases go through one helper that opens the sheet, plays the events and
 * presses the complete button, so they see what the caller of the sheet would get. The nearest box
 * is checked on a holder of its own, without completing.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryDate } from '@/entity/online_order/delivery_calendar';
import type { TimePickerModel } from '@/entity/online_order/time_picker_model';
import {
  TimePickerBottomSheetBloc,
  type TimePickerBottomSheetEvent,
} from '@/ui/routes/online_order/data/time_picker_bottom_sheet_bloc';
import { MDT } from '@/utils/mdt';

/**
 * Months count from zero, so this is 20 December, 09:00, which makes the first offered day today.
 */
const now = new Date(2026, 11, 20, 9, 0);
const day = (offset: number, times: readonly string[]): DeliveryDate => ({
  date: new Date(2026, 11, 20 + offset),
  times: times.map((time) => MDT.parseTime(time)),
});
const today = day(0, ['12:00', '13:00', '14:00', '21:00']);
const tomorrow = day(1, ['10:00', '11:30', '22:00']);
/**
 * A moment counted from the first day: at(1, 11) is 21 December, 11:00.
 */
const at = (offset: number, hour: number, minute = 0) => new Date(2026, 11, 20 + offset, hour, minute);
const model = (partial: Partial<TimePickerModel> = {}): TimePickerModel => ({
  isNearest: false,
  selectedDate: null,
  selectedPeriod: [],
  ...partial,
});

async function run(events: readonly TimePickerBottomSheetEvent[], start = model(), nearestAllowed = true) {
  const bloc = new TimePickerBottomSheetBloc({
    dates: [today, tomorrow],
    nearestAllowed,
    model: start,
    now: () => now,
  });
  // Opening comes first because that event switches on interval mode or highlights the nearest
  // time from the given model.
  for (const event of [{ type: 'initializeRequested' } as const, ...events]) bloc.add(event);
  bloc.add({ type: 'completeButtonPressed' });
  await bloc.settled();
  return bloc.state;
}

const time = (text: string) => ({ type: 'deliveryTimeChanged', time: MDT.parseTime(text) }) as const;
const interval = { type: 'timeModeChanged' } as const;

describe('the delivery time sheet', () => {
  it('interval picks drop the one picked first: 12:00, 14:00, 13:00 give 13:00 to 14:00', async () => {
    // The picks go [12:00], [12:00, 14:00], [14:00, 13:00], and completing sorts the last pair.
    // The chosen date stays at 12:00, as interval picks do not move it.
    const state = await run(
      [interval, time('12:00'), time('14:00'), time('13:00')],
      model({ selectedDate: at(0, 12) }),
    );
    expect(state.timePicker).toEqual(
      model({ selectedDate: at(0, 12), selectedPeriod: [at(0, 13), at(0, 14)] }),
    );
  });

  it.each([
    ['a single interval pick is one time', [interval, time('13:00')], model({ selectedDate: at(0, 13) })],
    [
      'a tapped pick again is taken back',
      [interval, time('13:00'), time('13:00')],
      model({ selectedDate: at(0, 12) }),
    ],
    [
      'nearest gives no date, whatever was highlighted',
      [time('14:00'), { type: 'nearestCheckboxChanged' }],
      model({ isNearest: true }),
    ],
  ] as const)('%s', async (_case, events, expected) => {
    expect((await run(events, model({ selectedDate: at(0, 12) }))).timePicker).toEqual(expected);
  });

  // The chosen times lie on tomorrow, since a change to the day already chosen is ignored. For
  // 11:00 today's first time not before it is 12:00; for 22:00 the last offer, 21:00, is too
  // early, so the first one is taken.
  it.each([
    ['keeps a time the new day offers', at(1, 13), at(0, 13)],
    ['moves to the first offered time not before the chosen one', at(1, 11), at(0, 12)],
    ['takes the first time when the day offers none later', at(1, 22), at(0, 12)],
  ])('a day change %s', async (_case, chosen, expected) => {
    const state = await run([{ type: 'deliveryDateChanged', day: today }], model({ selectedDate: chosen }));
    expect(state.timePicker?.selectedDate).toEqual(expected);
  });

  it('shows the nearest box only on today, and opens nearest on the first time', async () => {
    const bloc = new TimePickerBottomSheetBloc({
      dates: [today, tomorrow],
      nearestAllowed: true,
      model: model({ isNearest: true }),
      now: () => now,
    });
    bloc.add({ type: 'initializeRequested' });
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      isNearestVisible: true,
      isNearestActive: true,
      selectedTime: at(0, 12),
    });
    // The highlighted 12:00 carries over to tomorrow, where 10:00 and 11:30 are before it, so
    // 22:00 is chosen.
    bloc.add({ type: 'deliveryDateChanged', day: tomorrow });
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      isNearestVisible: false,
      isNearestActive: false,
      selectedTime: at(1, 22),
    });
  });

  it('a reopened interval starts in interval mode', async () => {
    const state = await run([], model({ selectedDate: at(0, 12), selectedPeriod: [at(0, 12), at(0, 14)] }));
    expect(state.isTimeIntervalMode).toBe(true);
    expect(state.timePicker?.selectedPeriod).toEqual([at(0, 12), at(0, 14)]);
  });
});
