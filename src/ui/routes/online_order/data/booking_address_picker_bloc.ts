/*
 * Loads the places where a service can be booked, picks the first and accepts later picks. The
 * first pick and the buyer's own go through one method that writes the checkout's notifier, and
 * the state then takes the value back from there, so the two agree. A reload only returns to the
 * initial state, and a load event has to follow it.
 */
import { DorrinError } from '@/data/network/dorrin_error';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import type { BookingAddress } from '@/entity/online_order/booking_address';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import { valueEquals } from '@/lib/value_equals';
import type { ValueNotifier } from '@/lib/value_notifier';

export type BookingAddressPickerEvent =
  | { readonly type: 'load' }
  | { readonly type: 'reload' }
  | { readonly type: 'pickAddress'; readonly address: BookingAddress };

export type BookingAddressPickerState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      /**
       * Has at least one entry, because an empty reply ends in the error state.
       */
      readonly addresses: readonly BookingAddress[];
      readonly pickedAddress: BookingAddress | null;
    }
  | { readonly type: 'error'; readonly error: DorrinError };

/** The places of a service; the first is picked at once, and the pick is published to the checkout. */
export class BookingAddressPickerBloc extends Bloc<BookingAddressPickerEvent, BookingAddressPickerState> {
  private readonly serviceId: number;
  private readonly picked: ValueNotifier<BookingAddress | null>;
  private readonly api: OnlineOrderApi;

  constructor(options: {
    readonly serviceId: number;
    readonly pickedAddressNotifier: ValueNotifier<BookingAddress | null>;
    readonly api: OnlineOrderApi;
  }) {
    super({ type: 'initial' });
    this.serviceId = options.serviceId;
    this.picked = options.pickedAddressNotifier;
    this.api = options.api;
  }

  protected async handle(event: BookingAddressPickerEvent): Promise<void> {
    switch (event.type) {
      case 'reload':
        this.emit({ type: 'initial' });
        return;
      case 'load':
        return this.onLoad();
      case 'pickAddress': {
        const state = this.state;
        // A pick that comes before the list is loaded is dropped, and the notifier is not written
        // either.
        if (state.type !== 'loaded') return;
        this.pick(event.address);
        // Read back from the notifier: if an equal place was already picked, that object stays in
        // use.
        this.emit({ ...state, pickedAddress: this.picked.value });
        return;
      }
    }
  }

  private async onLoad(): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      const addresses = await this.api.getOnlineBookingAddresses(this.serviceId);
      const [first] = addresses;
      // Thrown into the catch below, so an empty list ends like a failed request: logged, and
      // shown as an error.
      if (first === undefined) throw new Error('no places');
      // The pick is published before the loaded state, so whoever reacts to that state finds it in
      // the notifier.
      this.pick(first);
      this.emit({ type: 'loaded', addresses, pickedAddress: this.picked.value });
    } catch (error) {
      log('booking places not loaded', error);
      this.emit({ type: 'error', error: new DorrinError('unknown', { message: '' }) });
    }
  }

  /** The same place again notifies no one. */
  private pick(address: BookingAddress): void {
    // Compared by value, as the places of a second load may be new objects for the same places.
    if (!valueEquals(this.picked.value, address)) this.picked.value = address;
  }
}
