/*
 * Keeps the choices of a delivery time sheet and turns them into a result when the complete button
 * is pressed. Opening, day, time, mode and nearest events each rewrite one shared state, in which
 * nearest and interval picks exclude each other. The opening event has to come before the others,
 * because the constructor only copies the given model. The functions beside the class read the
 * state for display or work out the time a day change keeps.
 */
import type { DeliveryDate } from '@/entity/online_order/delivery_calendar';
import type { TimePickerModel } from '@/entity/online_order/time_picker_model';
import { Bloc } from '@/lib/bloc/bloc';
import { MDT } from '@/utils/mdt';

export type TimePickerBottomSheetEvent =
  | { readonly type: 'initializeRequested' }
  | { readonly type: 'deliveryDateChanged'; readonly day: DeliveryDate }
  | { readonly type: 'deliveryTimeChanged'; readonly time: Date }
  | { readonly type: 'timeModeChanged' }
  | { readonly type: 'nearestCheckboxChanged' }
  | { readonly type: 'completeButtonPressed' };

export type TimePickerBottomSheetState = {
  readonly isTimeIntervalMode: boolean;
  readonly isNearestActive: boolean;
  readonly isNearestVisible: boolean;
  /** The chosen day and, outside interval mode, the chosen time. */
  readonly selectedTime: Date | null;
  /** The interval picks in the order they were picked, at most two. */
  readonly selectedPeriod: readonly Date[];
  /** The result, set by the complete button. */
  readonly timePicker: TimePickerModel | null;
};

export type TimePickerBottomSheetBlocOptions = {
  readonly dates: readonly DeliveryDate[];
  /** The calendar offers the nearest time. */
  readonly nearestAllowed: boolean;
  readonly model: TimePickerModel;
  readonly now?: () => Date;
};

/**
 * 13:30 gives 810, which lets times of different dates be compared.
 */
const minuteOfDay = (date: Date) => date.getHours() * 60 + date.getMinutes();
const sameDay = (a: Date, b: Date) => MDT.date(a).getTime() === MDT.date(b).getTime();
const sameMinute = (a: Date | null, b: Date | null) =>
  a !== null && b !== null && minuteOfDay(a) === minuteOfDay(b) && sameDay(a, b);

/**
 * One pick is not an interval yet; completing treats it as a single time.
 */
export function isIntervalSelected(state: TimePickerBottomSheetState): boolean {
  return state.isTimeIntervalMode && state.selectedPeriod.length > 1;
}

export function sortedSelectedInterval(state: TimePickerBottomSheetState): Date[] {
  // Sorted on a copy, since sorting works in place and the state's pick order decides which pick
  // is dropped next.
  return [...state.selectedPeriod].sort((a, b) => a.getTime() - b.getTime());
}

/**
 * Whole moments are compared, so the time passed in must already lie on the chosen day; 13:00 of
 * another date does not match.
 */
export function isTimePicked(state: TimePickerBottomSheetState, time: Date): boolean {
  if (state.isTimeIntervalMode) return state.selectedPeriod.some((pick) => pick.getTime() === time.getTime());
  return state.selectedTime !== null && state.selectedTime.getTime() === time.getTime();
}

/**
 * The time a day change keeps: the chosen time of day when the day offers it, else
 * the day's first time not before it, else the day's first time. So the order never
 * carries a time the venue does not offer on that day.
 */
export function timeOnChangedDay(day: DeliveryDate, selected: Date | null): Date | undefined {
  // Undefined when the day offers no times, which makes the caller ignore the change of day.
  const first = day.times[0];
  if (selected === null || first === undefined) return first;
  const wanted = minuteOfDay(selected);
  // With 11:00 chosen, 660 is sought, and among 12:00, 13:00 and 14:00 the first match is 12:00
  // (720). The search goes in list order, so the times need to be ascending for this to be the
  // closest one.
  return day.times.find((time) => minuteOfDay(time) >= wanted) ?? first;
}

/** The delivery time sheet: a day and a time, the nearest time, or (for one venue) an interval. */
export class TimePickerBottomSheetBloc extends Bloc<TimePickerBottomSheetEvent, TimePickerBottomSheetState> {
  readonly dates: readonly DeliveryDate[];
  private readonly nearestAllowed: boolean;
  private readonly now: () => Date;

  constructor(options: TimePickerBottomSheetBlocOptions) {
    super({
      isTimeIntervalMode: false,
      isNearestActive: options.model.isNearest,
      isNearestVisible: false,
      selectedTime: options.model.selectedDate,
      selectedPeriod: options.model.selectedPeriod,
      timePicker: null,
    });
    this.dates = options.dates;
    this.nearestAllowed = options.nearestAllowed;
    this.now = options.now ?? MDT.now;
  }

  protected handle(event: TimePickerBottomSheetEvent): void {
    switch (event.type) {
      case 'initializeRequested':
        this.onInitializeRequested();
        return;
      case 'deliveryDateChanged':
        this.onDeliveryDateChanged(event.day);
        return;
      case 'deliveryTimeChanged':
        this.onDeliveryTimeChanged(event.time);
        return;
      case 'timeModeChanged':
        this.onTimeModeChanged();
        return;
      case 'nearestCheckboxChanged':
        this.onNearestCheckboxChanged();
        return;
      case 'completeButtonPressed':
        this.onCompleteButtonPressed();
        return;
    }
  }

  private isToday(day: Date): boolean {
    return sameDay(day, this.now());
  }

  /**
   * Looks at the first listed day alone: null when there is no day or that day has no times.
   */
  private firstTime(): Date | null {
    const first = this.dates[0];
    const time = first?.times[0];
    return first === undefined || time === undefined ? null : MDT.copyTime(first.date, time);
  }

  private onInitializeRequested(): void {
    const state = this.state;
    const first = this.firstTime();
    // A nearest result carries no date, so a sheet reopened with it has no chosen time. The first
    // offered time fills in, as without a chosen day later time taps would be ignored.
    if (state.isNearestActive && first !== null) {
      this.emit({
        ...state,
        selectedTime: first,
        isNearestVisible: this.isToday(first) && this.nearestAllowed,
      });
      return;
    }
    if (state.selectedPeriod.length > 1) this.emit({ ...state, isTimeIntervalMode: true });
  }

  private onDeliveryDateChanged(day: DeliveryDate): void {
    const state = this.state;
    // Tapping the chosen day again must not clear the interval picks or the nearest choice, as the
    // change below does.
    if (state.selectedTime !== null && sameDay(state.selectedTime, day.date)) return;
    const time = timeOnChangedDay(day, state.selectedTime);
    if (time === undefined) return;
    // The picks are moments of the day before, so they are dropped; interval mode itself stays on.
    this.emit({
      ...state,
      selectedTime: MDT.copyTime(day.date, time),
      selectedPeriod: [],
      isNearestActive: false,
      isNearestVisible: this.isToday(day.date) && this.nearestAllowed,
    });
  }

  private onDeliveryTimeChanged(time: Date): void {
    const state = this.state;
    const selected = state.selectedTime;
    if (selected === null) return;
    // Only the time of day is taken from the tapped time; the date comes from the chosen day.
    const picked = MDT.copyTime(selected, time);
    if (!state.isTimeIntervalMode) {
      if (sameMinute(picked, selected)) return;
      this.emit({ ...state, selectedTime: picked, isNearestActive: false });
      return;
    }
    // Picks stay in the order they were made, so the front one is the oldest: with 12:00 and 14:00
    // held, picking 13:00 leaves 14:00 and 13:00. A pick found again is removed instead.
    const period = [...state.selectedPeriod];
    const index = period.findIndex((pick) => pick.getTime() === picked.getTime());
    if (index >= 0) period.splice(index, 1);
    else {
      // The earlier pick goes, whatever its time.
      if (period.length >= 2) period.shift();
      period.push(picked);
    }
    this.emit({ ...state, selectedPeriod: period });
  }

  private onTimeModeChanged(): void {
    const state = this.state;
    // Interval picks never touch the chosen time, so leaving the mode returns to the single time
    // chosen before it.
    if (state.isTimeIntervalMode) this.emit({ ...state, isTimeIntervalMode: false, selectedPeriod: [] });
    else this.emit({ ...state, isTimeIntervalMode: true, isNearestActive: false });
  }

  private onNearestCheckboxChanged(): void {
    const state = this.state;
    if (state.isNearestActive) {
      this.emit({ ...state, isNearestActive: false });
      return;
    }
    // The first offered time is only highlighted here; completing with nearest on gives no date.
    // If there is no such time, the highlight stays where it was.
    this.emit({
      ...state,
      isNearestActive: true,
      isTimeIntervalMode: false,
      selectedPeriod: [],
      selectedTime: this.firstTime() ?? state.selectedTime,
    });
  }

  private onCompleteButtonPressed(): void {
    const state = this.state;
    let period = sortedSelectedInterval(state);
    let date = state.selectedTime;
    // A lone pick of 13:00 becomes the chosen date in place of the earlier single time, and the
    // period comes out empty. With two picks the date stays the chosen time and the period holds
    // both, earliest first.
    if (period.length === 1) {
      date = period[0] ?? date;
      period = [];
    }
    // Comes after the lone pick is taken over, so nearest overrides whatever date was found.
    if (state.isNearestActive) date = null;
    this.emit({
      ...state,
      timePicker: { isNearest: state.isNearestActive, selectedDate: date, selectedPeriod: period },
    });
  }
}
