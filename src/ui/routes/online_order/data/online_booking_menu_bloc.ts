/*
 * Loads the services menu of one offer through the order API and publishes the progress as states.
 * An event reaches `handle`, which either emits `initial` or awaits `onLoad`; that moves through
 * `loading` to `loaded` or `error`.
 */
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import type { OnlineBookingMenuResponse } from '@/data/network/online_order/online_booking_menu_response';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';

export type OnlineBookingMenuEvent = { readonly type: 'load' } | { readonly type: 'reset' };

export type OnlineBookingMenuState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly offerId: number; readonly menu: OnlineBookingMenuResponse }
  | { readonly type: 'error'; readonly error: AppError };

/** The bookable services of one offer. */
export class OnlineBookingMenuBloc extends Bloc<OnlineBookingMenuEvent, OnlineBookingMenuState> {
  private readonly offerId: number;
  private readonly api: OnlineOrderApi;

  constructor(options: { readonly offerId: number; readonly api: OnlineOrderApi }) {
    super({ type: 'initial' });
    this.offerId = options.offerId;
    this.api = options.api;
  }

  protected async handle(event: OnlineBookingMenuEvent): Promise<void> {
    switch (event.type) {
      case 'reset':
        this.emit({ type: 'initial' });
        return;
      case 'load':
        return this.onLoad();
    }
  }

  private async onLoad(): Promise<void> {
    // A load that finds the state already `loading` is dropped without a request; from `initial`,
    // `loaded` or `error` the menu is fetched afresh.
    if (this.state.type === 'loading') return;
    this.emit({ type: 'loading' });
    try {
      const menu = await this.api.getOnlineBookingMenu(this.offerId);
      this.emit({ type: 'loaded', offerId: this.offerId, menu });
    } catch (error) {
      log('booking menu not loaded', error);
      // The failure ends as a state, not a rejection, and leaves `loading`, so a later `load`
      // passes the guard above and tries again.
      this.emit({ type: 'error', error: DorrinError.get(error) });
    }
  }
}
