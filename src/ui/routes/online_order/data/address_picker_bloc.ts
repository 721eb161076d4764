/*
 * Loads the addresses or pickup points of an order and keeps the buyer's pick in step between the
 * order's notifier and its own state. Events enter through add, which numbers each load, and are
 * then worked off by handle. A load clears the pick, asks the API and compares its number with the
 * newest before it touches anything. Picking, creating and removing change only a loaded list. The
 * user's stream runs beside this: it renews the token and outdates loads when the user changes.
 */
import { DorrinError } from '@/data/network/dorrin_error';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import { apiClientKey } from '@/data/service_keys';
import type { StateSource } from '@/data/state/state_source';
import type { DeliveryAddress } from '@/entity/online_order/delivery_address';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import type { UserAddress } from '@/entity/online_order/user_address';
import type { User } from '@/entity/user';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import type { Subscription } from '@/lib/stream';
import { valueEquals } from '@/lib/value_equals';
import type { ValueNotifier } from '@/lib/value_notifier';
import { orderKind } from '@/ui/routes/online_order/data/order_kind';

export type AddressPickerEvent =
  | { readonly type: 'load'; readonly deliveryType: DeliveryType }
  | { readonly type: 'reload' }
  | { readonly type: 'pickAddress'; readonly address: DeliveryAddress }
  | { readonly type: 'addressCreated'; readonly address: UserAddress }
  | { readonly type: 'addressRemoved'; readonly address: UserAddress };

export type AddressPickerState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      /** None when nothing was asked (no user signed in). */
      readonly addresses: readonly DeliveryAddress[] | null;
      /**
       * The notifier's value when this state was emitted. The order can change the notifier
       * itself, without a new state.
       */
      readonly picked: DeliveryAddress | null;
      readonly deliveryType: DeliveryType;
    }
  | { readonly type: 'error'; readonly error: DorrinError };

/** A load as queued, with the number it was asked under. */
type QueuedAddressPickerEvent =
  | Exclude<AddressPickerEvent, { readonly type: 'load' }>
  | { readonly type: 'load'; readonly deliveryType: DeliveryType; readonly number: number };

export type AddressPickerBlocOptions = {
  readonly offerId: number;
  /** Handed on to the new address screen. */
  readonly deliveryZones: readonly string[];
  /** The order's picked address, owned by the order; views show the pick from it. */
  readonly pickedAddressNotifier: ValueNotifier<DeliveryAddress | null>;
  readonly userCubit: StateSource<User | null>;
  readonly api?: OnlineOrderApi;
};

/** The saved delivery addresses or the pickup points of an order, and the picked one. */
export class AddressPickerBloc extends Bloc<QueuedAddressPickerEvent, AddressPickerState> {
  readonly [orderKind] = 'address picker' as const;
  readonly offerId: number;
  readonly deliveryZones: readonly string[];
  private readonly picked: ValueNotifier<DeliveryAddress | null>;
  private readonly api: OnlineOrderApi;
  /**
   * Kept apart from the id because the two changes mean different things: a renewed token serves
   * the next request, while a new id also outdates the load under way.
   */
  private token: string | null;
  private userId: string | null;
  /**
   * Raised by every load, reload and change of user as it is asked for: a reply
   * to a load under an older number (another user's, or one a reload has since
   * undone) is dropped, so it never picks an address.
   */
  private loadNumber = 0;
  private readonly userSubscription: Subscription;

  constructor(options: AddressPickerBlocOptions) {
    super({ type: 'initial' });
    this.offerId = options.offerId;
    this.deliveryZones = options.deliveryZones;
    this.picked = options.pickedAddressNotifier;
    this.api = options.api ?? appLocator.get(apiClientKey).onlineOrder;
    // The starting values come from the holder's current state; the listener below keeps them up
    // to date.
    this.token = options.userCubit.state?.accessToken ?? null;
    this.userId = options.userCubit.state?.id ?? null;
    // Only the token follows; the order reloads the picker when the user changes.
    this.userSubscription = options.userCubit.stream.listen((user) => {
      this.token = user?.accessToken ?? null;
      // Compared before the id is overwritten on the next line; the other way round they would
      // always be equal. Signing out turns the id to null and so counts as a change too.
      if ((user?.id ?? null) !== this.userId) this.loadNumber += 1;
      this.userId = user?.id ?? null;
    });
  }

  get accessToken(): string | null {
    return this.token;
  }

  /**
   * The number is raised when an event is asked for, not when it is handled. A reload queued
   * behind a slow load would otherwise be noticed only after that load's reply had made a pick.
   * For example, a load gets 1 and a reload raises the count to 2, so the reply to 1 is dropped.
   */
  override add(event: AddressPickerEvent): void {
    if (event.type === 'load') {
      this.loadNumber += 1;
      // The load takes its number with it, since the field may have moved on by the time the event
      // is handled.
      super.add({ ...event, number: this.loadNumber });
      return;
    }
    if (event.type === 'reload') this.loadNumber += 1;
    super.add(event);
  }

  protected async handle(event: QueuedAddressPickerEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad(event.deliveryType, event.number);
      case 'reload':
        // Only resets the state; the list is asked for again when a load event follows.
        this.emit({ type: 'initial' });
        return;
      case 'pickAddress':
        return this.onPickAddress(event.address);
      case 'addressCreated':
        return this.onAddressCreated(event.address);
      case 'addressRemoved':
        return this.onAddressRemoved(event.address);
    }
  }

  /**
   * Emits loading and then loaded or error, unless the load is outdated by then. In that case it
   * ends silently, and the reload or newer load in the queue moves the state on.
   */
  private async onLoad(deliveryType: DeliveryType, number: number): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      // Cleared before the request, so the order holds no address of the earlier list while the
      // new one loads or if it fails.
      this.picked.value = null;
      const token = this.token;
      let addresses: readonly DeliveryAddress[] | null = null;
      // Without a token no request is made, not even for pickup points, whose call takes no token;
      // the list stays null.
      if (token !== null) {
        addresses =
          deliveryType === 'delivery'
            ? await this.api.getUserAddresses(this.offerId, token)
            : await this.api.getPickupAddresses(this.offerId);
      }
      // Has to come before the pick is written: by now the order may have cleared it for another
      // user.
      if (number !== this.loadNumber) return;
      // With null or an empty list the pick stays cleared, and loaded is still emitted.
      if (addresses !== null && addresses.length > 0) {
        // A single pickup point is the pick; of several the buyer chooses.
        if (deliveryType === 'delivery') this.picked.value = addresses[0] ?? null;
        else if (addresses.length === 1) this.picked.value = addresses[0] ?? null;
      }
      this.emit({ type: 'loaded', addresses, picked: this.picked.value, deliveryType });
    } catch (error) {
      log('addresses not loaded', error);
      // A late failure is logged but must not put an error over what a newer event has brought.
      if (number !== this.loadNumber) return;
      this.emit({ type: 'error', error: DorrinError.of('unknown') });
    }
  }

  private onPickAddress(address: DeliveryAddress): void {
    const state = this.state;
    // Outside the loaded state there is no list to pick from, so the order's pick is left alone as
    // well.
    if (state.type !== 'loaded') return;
    this.picked.value = address;
    this.emit({ ...state, picked: address });
  }

  private onAddressCreated(address: UserAddress): void {
    const state = this.state;
    if (state.type !== 'loaded') return;
    this.picked.value = address;
    // A list that is null because nothing was asked counts as empty here, so the new address
    // becomes its only entry.
    this.emit({ ...state, addresses: [address, ...(state.addresses ?? [])], picked: address });
  }

  /**
   * Entries are matched by value, so the address need not be the same object as the one in the
   * list.
   */
  private onAddressRemoved(address: UserAddress): void {
    const state = this.state;
    if (state.type !== 'loaded') return;
    const addresses = (state.addresses ?? []).filter((entry) => !valueEquals(entry, address));
    // Another pick survives the removal. If the picked one goes, the first one left takes its
    // place: from 7, 1, 2, 3 with 7 removed that is 1, and from a list of one it is null.
    if (this.picked.value !== null && valueEquals(this.picked.value, address)) {
      this.picked.value = addresses[0] ?? null;
    }
    this.emit({ ...state, addresses, picked: this.picked.value });
  }

  override async close(): Promise<void> {
    // Cancelled first, so that no change of user reaches a bloc that is closing.
    this.userSubscription.cancel();
    await super.close();
  }
}
