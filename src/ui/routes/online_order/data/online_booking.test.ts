/*
 * Covers a booking from its form fields to the request that creates it. The place and time blocs
 * are tested as a pair joined only by a shared address notifier: the first writes the place, the
 * second works out days and times from it. The rest checks the text given for each missing form
 * value, and that confirming the same form twice creates one booking while a changed form creates
 * another.
 */
import { describe, expect, it } from 'vitest';
import { testUser } from '@/data/database/store_fixtures.testing';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import type { PromocodePurchaseApi } from '@/data/network/promocode_purchase/promocode_purchase_api';
import { StubHolder } from '@/data/state/holder_stubs.testing';
import type { Offer } from '@/entity/offer';
import type { BookingAddress } from '@/entity/online_order/booking_address';
import type { User } from '@/entity/user';
import { ValueNotifier } from '@/lib/value_notifier';
import { BookingAddressPickerBloc } from '@/ui/routes/online_order/data/booking_address_picker_bloc';
import { BookingTimePickerBloc } from '@/ui/routes/online_order/data/booking_time_picker_bloc';
import {
  type OnlineBookingCheckoutState,
  OnlineBookingRepository,
} from '@/ui/routes/online_order/data/online_booking_repository';
import { validateBookingCheckoutState } from '@/ui/routes/online_order/screens/checkout_screen/online_booking_checkout_screen';

/**
 * Only the hours and minutes matter, and the 1970 date is a carrier: 12:30 offered on 8 January
 * 2030 is expected back as 8 January 2030, 12:30.
 */
const time = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(1970, 0, 1, h, m);
};

/**
 * Builds a place from pairs of a day and its times; an empty list makes a day on which nothing can
 * be booked.
 */
function place(id: string, schedule: [Date, string[]][]): BookingAddress {
  return {
    id,
    address: `ул. ${id}`,
    phones: null,
    schedule: schedule.map(([date, times]) => ({ date, allowedTime: times.map(time) })),
  };
}

const monday = new Date(2030, 0, 7);
const tuesday = new Date(2030, 0, 8);

describe('the booking fields', () => {
  it('pick the first place, and its earliest bookable day and time; a new place picks again', async () => {
    const address = new ValueNotifier<BookingAddress | null>(null);
    const picked = new ValueNotifier<Date | null>(null);
    // Monday comes first but has no times, so the earliest bookable moment is Tuesday at 12:30.
    const first = place('1', [
      [monday, []],
      [tuesday, ['12:30', '18:00']],
    ]);
    const second = place('2', [[monday, ['09:00']]]);
    const api = { getOnlineBookingAddresses: async () => [first, second] } as unknown as OnlineOrderApi;
    const places = new BookingAddressPickerBloc({ serviceId: 1, pickedAddressNotifier: address, api });
    const times = new BookingTimePickerBloc({ pickedAddressNotifier: address, pickedTimeNotifier: picked });
    // No place is picked yet, so this load has to end in an error.
    times.add({ type: 'load' });
    await times.settled();
    expect(times.state.type).toBe('error');
    places.add({ type: 'load' });
    // The order matters: the place bloc must finish and write the address before the time bloc has
    // anything to work out.
    await places.settled();
    await times.settled();
    expect(address.value?.id).toBe('1');
    expect(picked.value).toEqual(new Date(2030, 0, 8, 12, 30));
    // A choice other than the default. The move to the second place must replace it with that
    // place's earliest time, Monday 09:00.
    times.add({ type: 'pickTime', time: new Date(2030, 0, 8, 18, 0) });
    await times.settled();
    places.add({ type: 'pickAddress', address: second });
    await places.settled();
    await times.settled();
    expect(picked.value).toEqual(new Date(2030, 0, 7, 9, 0));
  });

  it('say so when a place has nothing to book, and when there is no place', async () => {
    const address = new ValueNotifier<BookingAddress | null>(null);
    // Starts with a time already picked, to show that a place with nothing to book does not carry
    // it into the state.
    const picked = new ValueNotifier<Date | null>(new Date());
    const times = new BookingTimePickerBloc({ pickedAddressNotifier: address, pickedTimeNotifier: picked });
    // No load event is added here: setting the address is enough to make the time bloc work out
    // its days.
    address.value = place('1', [[monday, []]]);
    await times.settled();
    // A day without times is left out altogether, so the list is empty rather than holding an
    // empty Monday. This counts as loaded, not as an error.
    expect(times.state).toEqual({ type: 'loaded', days: [], pickedTime: null });
    const api = { getOnlineBookingAddresses: async () => [] } as unknown as OnlineOrderApi;
    const places = new BookingAddressPickerBloc({ serviceId: 1, pickedAddressNotifier: address, api });
    places.add({ type: 'load' });
    await places.settled();
    expect(places.state.type).toBe('error');
  });
});

const contacts = { name: 'Анна', phone: '375291234567' };
/**
 * A form that passes validation; its place has an empty schedule, which the validation does not
 * look at.
 */
const full: OnlineBookingCheckoutState = {
  itemId: 60231,
  location: place('1', []),
  dateTime: monday,
  contacts,
};

describe('a booking', () => {
  // Each refused case spoils one field of the valid form, so the text shows which check answered.
  // The last case changes nothing and expects null, meaning accepted.
  it.each([
    [{ location: null }, 'Пожалуйста, выберите адрес'],
    [{ dateTime: null }, 'Пожалуйста, выберите время'],
    [{ contacts: { ...contacts, name: '' } }, 'Пожалуйста, введите имя'],
    [{ contacts: { ...contacts, phone: '' } }, 'Пожалуйста, введите номер телефона'],
    [{}, null],
  ] as const)('with %j is refused with %s', (change, text) => {
    expect(validateBookingCheckoutState({ ...full, ...change })).toBe(text);
  });

  it('confirmed again unchanged is the same booking; a changed one is booked anew', async () => {
    const sent: unknown[] = [];
    const api = {
      createOnlineBookingInstance: async (order: unknown) => {
        // Recorded before the id is worked out, so the first booking gets 801 and the second 802.
        // The id therefore tells which request a stored booking came from.
        sent.push(order);
        return { orderId: 800 + sent.length };
      },
    } as unknown as OnlineOrderApi;
    const repository = new OnlineBookingRepository({
      offer: { id: 6023 } as Offer,
      userCubit: new StubHolder<User | null>(testUser({ id: '1001' })),
      api,
      promocodePurchaseApi: {} as PromocodePurchaseApi,
    });
    await repository.validateCheckoutState(full);
    // The same form again: no second request may go out, and the stored booking stays 801.
    await repository.validateCheckoutState(full);
    expect(sent).toHaveLength(1);
    expect(repository.bookingInstance?.orderId).toBe(801);
    // Only the date differs, and that is enough for a new request, whose booking takes the place
    // of the old one.
    await repository.validateCheckoutState({ ...full, dateTime: tuesday });
    expect(sent).toHaveLength(2);
    expect(repository.bookingInstance?.orderId).toBe(802);
  });
});
