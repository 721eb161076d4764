/*
 * Drives the certificate menu and payment blocs through their events and checks the states they
 * end in. The menu bloc gets a fake service whose reply each test adjusts, and is read only after
 * settled resolves, because a load emits its result after an asynchronous call. The payment bloc
 * needs no service, as its choice comes from its options and events alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { CertificateMenuResponse } from '@/data/network/online_order/certificate_menu_response';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import { certificateCartCount, emptyCertificateCart } from '@/entity/online_order/certificate_cart';
import type { CertificateMenuItem } from '@/entity/online_order/certificate_menu_item';
import { S } from '@/generated/l10n';
import {
  CertificateOrderMenuBloc,
  type CertificateOrderMenuState,
  certificateMenuTags,
} from '@/ui/routes/online_order/data/certificate_order_menu_bloc';
import { CertificateOrderPaymentBloc } from '@/ui/routes/online_order/data/certificate_order_payment_bloc';

beforeAll(() => {
  // The menu's first tag takes its title from the current locale, so the expected Russian titles
  // need this loaded before any test runs.
  S.load('ru');
});

function certificate(id: string, tags: string[]): CertificateMenuItem {
  return {
    id,
    imageURL: '',
    name: id,
    description: '',
    offerPrice: 10,
    regularPrice: 12,
    productsPerCode: 1,
    purchaseCount: 0,
    tags,
  };
}

/**
 * Together these give the tag counts expected below: "Подарок" is carried by both, "Популярное" by
 * the first only, and "Пусто" by neither, so it is left out.
 */
const a = certificate('1', ['Подарок', 'Популярное']);
const b = certificate('2', ['Подарок']);

/**
 * An Error makes the request fail; fields of a partial reply replace the defaults. The cast is
 * enough because the menu bloc calls only this one method.
 */
function menuOf(reply: Partial<CertificateMenuResponse> | Error) {
  const api = {
    async getCertificateMenu() {
      if (reply instanceof Error) throw reply;
      return {
        giftCertificates: [a, b],
        tags: ['Подарок', 'Популярное', 'Пусто'],
        allowedPaymentMethods: ['online'],
        ...reply,
      };
    },
  } as unknown as OnlineOrderApi;
  return new CertificateOrderMenuBloc({ offerId: 5000, api });
}

async function loadedMenu(reply: Partial<CertificateMenuResponse> = {}) {
  const bloc = menuOf(reply);
  bloc.add({ type: 'load' });
  await bloc.settled();
  return bloc;
}

/**
 * Narrows the state for the type checker and fails with the actual state's name when the menu did
 * not load.
 */
function loaded(state: CertificateOrderMenuState) {
  if (state.type !== 'loaded') throw new Error(`not loaded: ${state.type}`);
  return state;
}

describe('the certificate menu', () => {
  it('loads with an empty cart on "Все", its tags counted and the empty ones left out', async () => {
    const state = loaded((await loadedMenu()).state);
    expect(state.chosenTag).toBe('Все');
    expect(certificateMenuTags(state).map((tag) => [tag.title, tag.count])).toEqual([
      ['Все', 2],
      ['Подарок', 2],
      ['Популярное', 1],
    ]);
  });

  // The reply still holds both default certificates, so the missing payment methods alone cause
  // the error.
  it.each([
    [
      'no way of paying, even with certificates',
      { allowedPaymentMethods: [] },
      'Покупка сертификатов временно недоступна.',
    ],
  ])('is unavailable with %s', async (_name, reply, title) => {
    const state = (await loadedMenu(reply)).state;
    expect(state.type === 'error' && state.error.title).toBe(title);
  });

  it('with ways of paying and no certificates shows an empty list', async () => {
    expect(
      loaded((await loadedMenu({ giftCertificates: [], tags: [] })).state).menu.giftCertificates,
    ).toEqual([]);
  });

  it('fails with an unknown error for anything but an app error', async () => {
    // Not an app error, so the bloc has to convert it before it can stand in the error state.
    const bloc = menuOf(new TypeError('bad'));
    bloc.add({ type: 'load' });
    await bloc.settled();
    const state = bloc.state;
    expect(state.type === 'error' && state.error.errorType).toBe('unknown');
  });

  it('changes its cart item by item, clears it when emptied, and keeps the tag', async () => {
    const bloc = await loadedMenu();
    bloc.add({ type: 'setTag', tag: 'Подарок' });
    // Both items are added without waiting in between. The second change must build on the cart
    // left by the first, or the count of 2 would be lost.
    bloc.add({ type: 'updateCartItem', item: a, count: 2 });
    bloc.add({ type: 'updateCartItem', item: b, count: 1 });
    await bloc.settled();
    const filled = loaded(bloc.state);
    expect([certificateCartCount(filled.cart, a), certificateCartCount(filled.cart, b)]).toEqual([2, 1]);
    expect(filled.cart.items.map((item) => item.id)).toEqual(['1', '2']);
    // An empty cart is emptied through a further clearCart event, so settled has to cover that one
    // too. It replaces the cart alone, which is why the tag survives.
    bloc.add({ type: 'updateCart', cart: emptyCertificateCart });
    await bloc.settled();
    expect([loaded(bloc.state).cart.items, loaded(bloc.state).chosenTag]).toEqual([[], 'Подарок']);
    // After the reset there is no loaded menu, so the item change that follows is dropped and the
    // state stays initial.
    bloc.add({ type: 'reset' });
    bloc.add({ type: 'updateCartItem', item: a, count: 1 });
    await bloc.settled();
    expect(bloc.state.type).toBe('initial');
  });
});

describe('the certificate payment choice', () => {
  const cards = [
    { id: 17, number: '4111 **** **** 1111' },
    { id: 18, number: '5555 **** **** 4444' },
  ];

  // Only a partner starts with a saved card, the first of the list (17); the type is the first
  // allowed one in both cases.
  it.each([
    [true, 17],
    [false, null],
  ])('starts on the first allowed type, and with the first card when partner is %s', (isPartner, card) => {
    const bloc = new CertificateOrderPaymentBloc({ paymentTypes: ['terminal', 'online'], isPartner, cards });
    expect([bloc.state.paymentType, bloc.state.activeCard?.id ?? null]).toEqual(['terminal', card]);
  });

  it('keeps its type for none and clears the card for none', async () => {
    const bloc = new CertificateOrderPaymentBloc({ paymentTypes: ['online'], isPartner: true, cards });
    // Card 18 is chosen first to show that a type event with null changes neither the type nor the
    // card.
    bloc.add({ type: 'setActiveCard', card: cards[1] ?? null });
    bloc.add({ type: 'setType', paymentType: null });
    await bloc.settled();
    expect([bloc.state.paymentType, bloc.state.activeCard?.id]).toEqual(['online', 18]);
    // For the card, null is a real choice meaning a new card, unlike null for the type, which
    // keeps the old value.
    bloc.add({ type: 'setActiveCard', card: null });
    await bloc.settled();
    expect(bloc.state.activeCard).toBeNull();
  });
});
