/*
 * Runs the delivery time bloc against a stub calendar API and checks the time it puts into the
 * shared notifier, the error it shows and when it asks the server again. A helper builds a started
 * bloc and hands back both notifiers with the list of address ids asked for. The cases change the
 * address notifier, let the bloc settle, then read its state or that list.
 */
import { describe, expect, it } from 'vitest';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import type { DeliveryAddress } from '@/entity/online_order/delivery_address';
import type { DeliveryCalendar } from '@/entity/online_order/delivery_calendar';
import { savedAddress } from '@/entity/online_order/online_order.testing';
import { nearestTimePicker, type TimePickerModel } from '@/entity/online_order/time_picker_model';
import { ValueNotifier } from '@/lib/value_notifier';
import { DeliveryTimePickerBloc } from '@/ui/routes/online_order/data/delivery_time_picker_bloc';
import { MDT } from '@/utils/mdt';

/**
 * Returns never, so it fits where a calendar reply is expected. Inside an async stub the throw
 * becomes a rejection, which the bloc's load would catch and turn into an error state.
 */
function fail(why: string): never {
  throw new Error(why);
}

/**
 * Months count from zero, so this is 21 December 2026. Two times are listed so that a default of
 * 11:30 shows the first one was taken.
 */
const days = [{ date: new Date(2026, 11, 21), times: [MDT.parseTime('11:30'), MDT.parseTime('12:00')] }];
const calendar = (partial: Partial<DeliveryCalendar> = {}): DeliveryCalendar => ({
  dates: days,
  notificationMessage: '',
  showNearestTimeButton: false,
  reloadOnAddressChange: true,
  ...partial,
});

/**
 * The default address applies only to an omitted argument; an explicit null stays null and gives
 * the case with no address.
 */
function field(reply: DeliveryCalendar | Error, address: DeliveryAddress | null = savedAddress) {
  const asked: number[] = [];
  const api = {
    async getCalendar(addressId: number) {
      asked.push(addressId);
      // An Error given as the reply is thrown, which sends the load through its catch branch.
      if (reply instanceof Error) throw reply;
      return { calendar: reply };
    },
  } as unknown as OnlineOrderApi;
  const picked = new ValueNotifier<DeliveryAddress | null>(address);
  const time = new ValueNotifier<TimePickerModel>({
    isNearest: false,
    selectedDate: null,
    selectedPeriod: [],
  });
  const bloc = new DeliveryTimePickerBloc({
    deliveryType: 'delivery',
    offerId: 5001,
    pickedAddressNotifier: picked,
    timePickerNotifier: time,
    api,
  });
  // Queues the first load, so the address given here is the first id in the asked list.
  bloc.start();
  return { bloc, picked, time, asked };
}

describe('the delivery time field', () => {
  it.each([
    ['nearest when offered', calendar({ showNearestTimeButton: true }), nearestTimePicker],
    [
      'the first day at its first time',
      calendar(),
      { isNearest: false, selectedDate: new Date(2026, 11, 21, 11, 30), selectedPeriod: [] },
    ],
  ])('starts with %s', async (_case, reply, expected) => {
    const { bloc, time } = field(reply);
    await bloc.settled();
    expect(time.value).toEqual(expected);
    expect(bloc.state.type).toBe('loaded');
  });

  // Without an address another load would end the same way, so only that error is not reloadable.
  // An empty calendar shows its own message instead of the general text.
  it.each([
    ['no address', calendar(), null, 'Для выбора доступного времени необходим адрес', false],
    [
      'no times',
      calendar({ dates: [], notificationMessage: 'Сегодня нет' }),
      savedAddress,
      'Сегодня нет',
      true,
    ],
    ['a failure', new Error('offline'), savedAddress, 'Ошибка во время загрузки времени доставки', true],
  ])('with %s says so', async (_case, reply, address, message, reloadable) => {
    const { bloc } = field(reply, address);
    await bloc.settled();
    expect(bloc.state).toEqual({ type: 'error', message, reloadable });
  });

  it('asks nothing before it starts, once per address change, and nothing once closed', async () => {
    const { bloc, picked, asked } = field(calendar());
    await bloc.settled();
    // A second start finds the subscription in place and does nothing; otherwise the asked list
    // would hold three ids, not two.
    bloc.start();
    picked.value = { ...savedAddress, id: 99 };
    await bloc.settled();
    expect(asked).toEqual([savedAddress.id, 99]);
    await bloc.close();
    picked.value = { ...savedAddress, id: 100 };
    expect(asked).toEqual([savedAddress.id, 99]);
    // Never started, so it has no listener for address 101. A call to its stub would be caught by
    // the load and leave an error state, which is why the initial state is what proves that
    // nothing was asked.
    const dropped = new DeliveryTimePickerBloc({
      deliveryType: 'delivery',
      offerId: 5001,
      pickedAddressNotifier: picked,
      timePickerNotifier: new ValueNotifier<TimePickerModel>(nearestTimePicker),
      api: { getCalendar: async () => fail('a holder not started asked') } as unknown as OnlineOrderApi,
    });
    picked.value = { ...savedAddress, id: 101 };
    await dropped.settled();
    expect(dropped.state.type).toBe('initial');
  });

  it('an address change loads again unless the calendar says it need not; no address always errs', async () => {
    // The change to address 99 still queues a load, but the loaded calendar says it need not be
    // reloaded, so the list keeps one id.
    const { bloc, picked, asked } = field(calendar({ reloadOnAddressChange: false }));
    await bloc.settled();
    picked.value = { ...savedAddress, id: 99 };
    await bloc.settled();
    expect(asked).toEqual([savedAddress.id]);
    // The load checks for a missing address before it looks at the calendar's flag, so even this
    // calendar gives way to the error.
    picked.value = null;
    await bloc.settled();
    expect(bloc.state).toMatchObject({ type: 'error', reloadable: false });
  });
});
