/*
 * Keeps the delivery calendar in step with the picked address and writes the chosen time to a
 * notifier shared with the checkout. After start, an address change stores the address and queues
 * a load, which asks the API, resets the shared time to the calendar's default and emits the
 * loaded or error state. A time the user selects goes to the same notifier and, when a calendar is
 * loaded, into the state as well. Nothing is asked or followed until start is called, and close
 * ends the following.
 */
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import { apiClientKey } from '@/data/service_keys';
import type { DeliveryAddress } from '@/entity/online_order/delivery_address';
import { type DeliveryCalendar, deliveryCalendarIsNotEmpty } from '@/entity/online_order/delivery_calendar';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import { nearestTimePicker, type TimePickerModel } from '@/entity/online_order/time_picker_model';
import { onlineOrderCheckoutTexts as texts } from '@/generated/intl/sections/online_order_checkout';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import type { Subscription } from '@/lib/stream';
import type { ValueNotifier } from '@/lib/value_notifier';
import { MDT } from '@/utils/mdt';

export type DeliveryTimePickerEvent =
  | { readonly type: 'load' }
  | { readonly type: 'deliveryTimesSelected'; readonly model: TimePickerModel };

/**
 * The loaded state carries the chosen time next to the calendar, so a view can draw both from one
 * value. In the error state, reloadable tells whether another load for the same address could end
 * differently.
 */
export type DeliveryTimePickerState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      readonly calendar: DeliveryCalendar;
      readonly model: TimePickerModel;
      readonly offerId: number;
    }
  | { readonly type: 'error'; readonly message: string; readonly reloadable: boolean };

export const noAddressTimeText = texts.timeNeedsAddress;

export type DeliveryTimePickerBlocOptions = {
  readonly deliveryType: DeliveryType;
  readonly offerId: number;
  /** The order's picked address; every change loads the calendar of the new one. */
  readonly pickedAddressNotifier: ValueNotifier<DeliveryAddress | null>;
  /** The checkout's time, reset to the calendar's default by every load. */
  readonly timePickerNotifier: ValueNotifier<TimePickerModel>;
  /**
   * When left out, the shared client from the service locator is used.
   */
  readonly api?: OnlineOrderApi;
};

/**
 * Neither nearest nor a date: the value for a calendar that offers no default.
 */
const nothingChosen: TimePickerModel = { isNearest: false, selectedDate: null, selectedPeriod: [] };

/** The default time of a calendar: nearest when offered, else the first day's first time. */
export function defaultTimePicker(calendar: DeliveryCalendar): TimePickerModel {
  // Nearest wins even when the calendar lists days, and needs none of them.
  if (calendar.showNearestTimeButton) return nearestTimePicker;
  const first = calendar.dates[0];
  const time = first?.times[0];
  // An empty list of days and a first day without times both end here, so no date is built from a
  // missing part.
  if (first === undefined || time === undefined) return nothingChosen;
  // Joins the day with the time of day: 21 December 2026 and 11:30 give 21 December 2026, 11:30.
  return { isNearest: false, selectedDate: MDT.copyTime(first.date, time), selectedPeriod: [] };
}

/** The delivery calendar of the picked address and the checkout's time chosen from it. */
export class DeliveryTimePickerBloc extends Bloc<DeliveryTimePickerEvent, DeliveryTimePickerState> {
  private readonly deliveryType: DeliveryType;
  private readonly offerId: number;
  private readonly address: ValueNotifier<DeliveryAddress | null>;
  private readonly time: ValueNotifier<TimePickerModel>;
  private readonly api: OnlineOrderApi;
  /**
   * The latest address heard of. A load reads it when it runs, not when it was queued, so it asks
   * for the newest address.
   */
  private pickedAddress: DeliveryAddress | null;
  private addressSubscription: Subscription | null = null;

  constructor(options: DeliveryTimePickerBlocOptions) {
    super({ type: 'initial' });
    this.deliveryType = options.deliveryType;
    this.offerId = options.offerId;
    this.address = options.pickedAddressNotifier;
    this.time = options.timePickerNotifier;
    this.api = options.api ?? appLocator.get(apiClientKey).onlineOrder;
    this.pickedAddress = this.address.value;
  }

  /**
   * Loads the calendar and follows the picked address from now until `close`. Not done
   * by the constructor: a holder a render made and dropped would ask and listen for good.
   */
  start(): void {
    // A second call would otherwise add a second listener and load twice per change. The closed
    // check is needed too, because close sets the subscription back to null.
    if (this.addressSubscription !== null || this.isClosed) return;
    // The address may have changed between the constructor and this call, and no listener was
    // there to hear it.
    this.pickedAddress = this.address.value;
    this.addressSubscription = this.address.addListener((address) => {
      // Stored before the event is added, so the load it causes already sees the new address.
      this.pickedAddress = address;
      if (!this.isClosed) this.add({ type: 'load' });
    });
    // The listener hears only of later changes, so the current address needs a load of its own.
    this.add({ type: 'load' });
  }

  protected async handle(event: DeliveryTimePickerEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad();
      case 'deliveryTimesSelected':
        return this.onDeliveryTimesSelected(event.model);
    }
  }

  private async onLoad(): Promise<void> {
    const address = this.pickedAddress;
    // Has to come before the check of the loaded calendar: a removed address must replace even a
    // calendar that need not be reloaded.
    if (address === null) {
      this.emit({ type: 'error', message: noAddressTimeText, reloadable: false });
      return;
    }
    const state = this.state;
    // Such a calendar serves the new address too, and returning here also keeps the time the user
    // has chosen. After an error the state is not loaded, so a retry still reaches the API.
    if (state.type === 'loaded' && !state.calendar.reloadOnAddressChange) return;
    this.emit({ type: 'loading' });
    try {
      const { calendar } = await this.api.getCalendar(address.id, this.deliveryType, this.offerId);
      // Set before the calendar is checked for being empty, so a time chosen from the previous
      // calendar does not outlast it when the new one has nothing to offer.
      this.time.value = defaultTimePicker(calendar);
      if (!deliveryCalendarIsNotEmpty(calendar)) {
        // The calendar's own message comes first; an empty one falls back to the general text.
        this.emit({
          type: 'error',
          message: calendar.notificationMessage || texts.noDeliveryTime,
          reloadable: true,
        });
        return;
      }
      // The date is read back from the notifier that was just set, so the state and the checkout
      // start with the same time.
      this.emit({
        type: 'loaded',
        calendar,
        model: {
          isNearest: calendar.showNearestTimeButton,
          selectedDate: this.time.value.selectedDate,
          selectedPeriod: [],
        },
        offerId: this.offerId,
      });
    } catch (error) {
      log('delivery times not loaded', error);
      this.emit({ type: 'error', message: texts.deliveryTimeNotLoaded, reloadable: true });
    }
  }

  private onDeliveryTimesSelected(model: TimePickerModel): void {
    // The checkout's time is set in whatever state the bloc is; the state itself has a model to
    // replace only when loaded.
    this.time.value = model;
    const state = this.state;
    if (state.type === 'loaded') this.emit({ ...state, model });
  }

  override async close(): Promise<void> {
    // Cancelled before the base class closes, so an address change during closing queues no load.
    this.addressSubscription?.cancel();
    this.addressSubscription = null;
    await super.close();
  }
}
