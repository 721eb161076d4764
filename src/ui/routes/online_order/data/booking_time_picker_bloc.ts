/*
 * Keeps the picked booking time in step with the picked place. The address notifier's listener
 * stores each new place and adds a load, which derives the bookable days and the first time from
 * that place's schedule. Both a load and a pick by the user write the shared time notifier first
 * and then emit the state from it, so the two agree.
 */
import { DorrinError } from '@/data/network/dorrin_error';
import type { BookingAddress, ScheduleSlot } from '@/entity/online_order/booking_address';
import { Bloc } from '@/lib/bloc/bloc';
import type { Subscription } from '@/lib/stream';
import type { ValueNotifier } from '@/lib/value_notifier';

export type BookingTimePickerEvent =
  | { readonly type: 'load' }
  | { readonly type: 'pickTime'; readonly time: Date };

export type BookingTimePickerState =
  | { readonly type: 'initial' }
  | { readonly type: 'loaded'; readonly days: readonly ScheduleSlot[]; readonly pickedTime: Date | null }
  | { readonly type: 'error'; readonly error: DorrinError };

/** The day at the hours and minutes of a time of day. */
export function atTimeOfDay(day: Date, time: Date): Date {
  // Hours and minutes are read in local time and seconds become zero: 5 March with a time of 18:30
  // from another date gives 5 March 18:30:00.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
}

/** The days that can be booked, and the earliest of their times. */
export function bookableDays(place: BookingAddress): { days: ScheduleSlot[]; earliest: Date | null } {
  // Days without times go first, so the first one left has a time. The earliest time is taken by
  // position, not by comparing, and so relies on days and times coming in ascending order.
  const days = place.schedule.filter((slot) => slot.allowedTime.length > 0);
  const [first] = days;
  const time = first?.allowedTime[0];
  return { days, earliest: first === undefined || time === undefined ? null : atTimeOfDay(first.date, time) };
}

/** Follows the picked place: each new place picks its earliest bookable time. */
export class BookingTimePickerBloc extends Bloc<BookingTimePickerEvent, BookingTimePickerState> {
  private place: BookingAddress | null;
  private readonly pickedTime: ValueNotifier<Date | null>;
  private readonly subscription: Subscription;

  constructor(options: {
    readonly pickedAddressNotifier: ValueNotifier<BookingAddress | null>;
    readonly pickedTimeNotifier: ValueNotifier<Date | null>;
  }) {
    super({ type: 'initial' });
    // A place picked before construction is kept here, but the constructor adds no load for it
    // itself; the state begins as initial.
    this.place = options.pickedAddressNotifier.value;
    this.pickedTime = options.pickedTimeNotifier;
    this.subscription = options.pickedAddressNotifier.addListener((place) => {
      this.place = place;
      this.add({ type: 'load' });
    });
  }

  override async close(): Promise<void> {
    // Cancelled before the bloc closes, so that a place picked during closing adds no event to it.
    this.subscription.cancel();
    await super.close();
  }

  protected handle(event: BookingTimePickerEvent): void {
    switch (event.type) {
      case 'load': {
        const place = this.place;
        if (place === null) {
          this.emit({ type: 'error', error: new DorrinError('unknown', { message: '' }) });
          return;
        }
        const { days, earliest } = bookableDays(place);
        this.pickedTime.value = earliest;
        this.emit({ type: 'loaded', days, pickedTime: this.pickedTime.value });
        return;
      }
      case 'pickTime': {
        const state = this.state;
        // A pick only replaces the time of a loaded state, whose days it carries over; before that
        // it is dropped and the notifier stays untouched.
        if (state.type !== 'loaded') return;
        this.pickedTime.value = event.time;
        this.emit({ ...state, pickedTime: this.pickedTime.value });
        return;
      }
    }
  }
}
