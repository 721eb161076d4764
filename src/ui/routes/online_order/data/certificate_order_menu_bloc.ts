/*
 * Loads the gift certificate menu of one offer and keeps the cart and the chosen tag beside it in
 * a single loaded state. A load passes through loading to either loaded or error; the other
 * events, except reset, change a loaded state and are dropped in any other. Cart changes meet in
 * onUpdateCart, which hands an emptied cart on to clearCart. The filter strip is derived from the
 * loaded state on demand and is not stored.
 */
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import type { CertificateMenuResponse } from '@/data/network/online_order/certificate_menu_response';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import { apiClientKey } from '@/data/service_keys';
import {
  type CertificateCart,
  certificateCartEquals,
  certificateCartIsEmpty,
  certificateCartWithItemCount,
  emptyCertificateCart,
} from '@/entity/online_order/certificate_cart';
import type { CertificateMenuItem } from '@/entity/online_order/certificate_menu_item';
import { type MenuTag, menuTag } from '@/entity/online_order/menu_tag';
import { onlineOrderMenuTexts } from '@/generated/intl/sections/online_order_menu';
import { S } from '@/generated/l10n';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { valueEquals } from '@/lib/value_equals';

export type CertificateOrderMenuEvent =
  | { readonly type: 'load' }
  | { readonly type: 'reset' }
  | { readonly type: 'setTag'; readonly tag: string }
  | { readonly type: 'updateCart'; readonly cart: CertificateCart }
  | { readonly type: 'updateCartItem'; readonly item: CertificateMenuItem; readonly count: number }
  | { readonly type: 'clearCart' };

/** The menu is shown; its cart is the order's cart. */
export type CertificateMenuStateLoaded = {
  readonly type: 'loaded';
  readonly offerId: number;
  readonly menu: CertificateMenuResponse;
  readonly cart: CertificateCart;
  readonly chosenTag: string;
};

/**
 * Only the loaded state holds a cart and a tag, so moving to any other state discards both.
 */
export type CertificateOrderMenuState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | CertificateMenuStateLoaded
  | { readonly type: 'error'; readonly error: AppError };

/** The text of the error when the offer allows no way of paying for certificates. */
export const certificatesUnavailableText = onlineOrderMenuTexts.certificatesUnavailable;

/**
 * Loaded states are compared by content, with the deep comparison of menus left to last. Errors
 * are compared by identity, so two errors with the same text still differ. Initial and loading
 * carry no data, and their type alone decides.
 */
function statesEqual(a: CertificateOrderMenuState, b: CertificateOrderMenuState): boolean {
  if (a.type === 'loaded' && b.type === 'loaded') {
    return (
      a.offerId === b.offerId &&
      a.chosenTag === b.chosenTag &&
      certificateCartEquals(a.cart, b.cart) &&
      valueEquals(a.menu, b.menu)
    );
  }
  if (a.type === 'error' && b.type === 'error') return a.error === b.error;
  return a.type === b.type;
}

/** The filter strip: "Все" with every certificate, then each tag that some certificate carries. */
export function certificateMenuTags(state: CertificateMenuStateLoaded): MenuTag[] {
  const certificates = state.menu.giftCertificates;
  const tags = [menuTag(S.current.all, certificates.length)];
  for (const title of state.menu.tags) {
    // A certificate counts under each of its tags, so the counts may add up to more than the
    // total: two certificates, one with two tags and one with one, give 2 for all and then 2 and
    // 1.
    const count = certificates.filter((certificate) => certificate.tags.includes(title)).length;
    if (count >= 1) tags.push(menuTag(title, count));
  }
  return tags;
}

export type CertificateOrderMenuBlocOptions = {
  readonly offerId: number;
  readonly api?: OnlineOrderApi;
};

/** The gift certificates of one offer and the cart filled from them. */
export class CertificateOrderMenuBloc extends Bloc<CertificateOrderMenuEvent, CertificateOrderMenuState> {
  readonly offerId: number;
  private readonly api: OnlineOrderApi;

  constructor(options: CertificateOrderMenuBlocOptions) {
    super({ type: 'initial' }, statesEqual);
    this.offerId = options.offerId;
    // The locator is consulted only when no service is passed in, so a test can build the bloc
    // without registering one.
    this.api = options.api ?? appLocator.get(apiClientKey).onlineOrder;
  }

  protected async handle(event: CertificateOrderMenuEvent): Promise<void> {
    switch (event.type) {
      case 'reset':
        this.emit({ type: 'initial' });
        return;
      case 'load':
        // The promise is returned so that the handler finishes only when the load does.
        return this.onLoad();
      case 'setTag':
        return this.onLoaded((state) => ({ ...state, chosenTag: event.tag }));
      case 'updateCart':
        return this.onUpdateCart(event.cart);
      case 'updateCartItem': {
        const state = this.state;
        // Applied here, not sent on: a second item changed before the first arrived would undo it.
        if (state.type === 'loaded') {
          this.onUpdateCart(certificateCartWithItemCount(state.cart, event.item, event.count));
        }
        return;
      }
      case 'clearCart':
        return this.onLoaded((state) => ({ ...state, cart: emptyCertificateCart }));
    }
  }

  private async onLoad(): Promise<void> {
    // A load that arrives while another is running is ignored, which keeps it to one request and
    // one result.
    if (this.state.type === 'loading') return;
    this.emit({ type: 'loading' });
    try {
      const menu = await this.api.getCertificateMenu(this.offerId);
      // Checked before loaded is emitted, because the payment choice needs at least one type to
      // start from. An empty list of certificates is no error and loads as an empty menu.
      if (menu.allowedPaymentMethods.length === 0) {
        this.emit({
          type: 'error',
          error: new DorrinError('customMessage', { message: certificatesUnavailableText }),
        });
        return;
      }
      // Each load starts afresh: loading again from a filled menu loses the cart and returns the
      // tag to the one for all certificates.
      this.emit({
        type: 'loaded',
        offerId: this.offerId,
        menu,
        cart: emptyCertificateCart,
        chosenTag: S.current.all,
      });
    } catch (error) {
      log('certificate menu not loaded', error);
      // Whatever was thrown becomes an app error here, as the error state accepts nothing else; a
      // TypeError, for one, ends up with the type unknown.
      this.emit({ type: 'error', error: DorrinError.get(error) });
    }
  }

  private onUpdateCart(cart: CertificateCart): void {
    // Checked here as well, because the updateCart event arrives without any check of the state.
    if (this.state.type !== 'loaded') return;
    // The emptied cart is not emitted at once: the state keeps its old cart until the added
    // clearCart is handled.
    if (certificateCartIsEmpty(cart)) this.add({ type: 'clearCart' });
    else this.onLoaded((state) => ({ ...state, cart }));
  }

  /** Events that need a menu are dropped before one is loaded. */
  private onLoaded(change: (state: CertificateMenuStateLoaded) => CertificateOrderMenuState): void {
    // The state is read at the moment of the change, so the change builds on the latest cart and
    // tag and not on a copy taken earlier.
    const state = this.state;
    if (state.type === 'loaded') this.emit(change(state));
  }
}
