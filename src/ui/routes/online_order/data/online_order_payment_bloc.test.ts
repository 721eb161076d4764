/*
 * Checks the payment choice of a food order: its first state, how events change it, and the copy
 * helper; the last test covers the checkout state turned back to the buyer. Events are queued with
 * `add`, and `settled` is awaited before the state is read.
 */
import { describe, expect, it } from 'vitest';
import type { CreditCard } from '@/entity/credit_card';
import { checkoutStateForBuyer } from '@/ui/routes/online_order/data/online_order_checkout_state';
import {
  OnlineOrderPaymentBloc,
  onlineOrderPaymentStateCopyWith,
} from '@/ui/routes/online_order/data/online_order_payment_bloc';

const cards: CreditCard[] = [
  { id: 1, number: '4••• •••• •••• 1111' },
  { id: 2, number: '5••• •••• •••• 2222' },
];

describe('the payment choice', () => {
  // A preset card needs both conditions: a partner and at least one saved card. An empty list
  // gives null, not undefined.
  it.each([
    [true, cards, cards[0]],
    [false, cards, null],
    [true, [], null],
  ])('a partner %s with %j cards starts on %j', (isPartner, given, card) => {
    const bloc = new OnlineOrderPaymentBloc({ paymentTypes: ['cash', 'online'], isPartner, cards: given });
    expect(bloc.state).toEqual({
      paymentType: 'cash',
      activeCard: card,
      useBonus: false,
      useExpressDelivery: false,
    });
  });

  it('a menu that allows no way of paying starts without one', () => {
    expect(
      new OnlineOrderPaymentBloc({ paymentTypes: [], isPartner: false, cards }).state.paymentType,
    ).toBeNull();
  });

  it('another type switches bonus and express delivery off and keeps the card', async () => {
    const bloc = new OnlineOrderPaymentBloc({ paymentTypes: ['online'], isPartner: true, cards });
    bloc.add({ type: 'setActiveCard', card: cards[1] ?? null });
    bloc.add({ type: 'setBonusUsage', useBonus: true });
    bloc.add({ type: 'setExpressDelivery', useExpressDelivery: true });
    // Sent last so that it finds both switches on; the expected false values then come from this
    // event and not from the first state.
    bloc.add({ type: 'setType', paymentType: 'cash' });
    await bloc.settled();
    expect(bloc.state).toEqual({
      paymentType: 'cash',
      activeCard: cards[1],
      useBonus: false,
      useExpressDelivery: false,
    });
    // Null in the event replaces the card. In the copy helper a null `activeCard` keeps the old
    // one, so clearing there takes `nullCard`.
    bloc.add({ type: 'setActiveCard', card: null });
    await bloc.settled();
    expect(bloc.state.activeCard).toBeNull();
  });

  it('a copy that clears the card has none whatever card it is given', () => {
    const state = {
      paymentType: 'online',
      activeCard: cards[0] ?? null,
      useBonus: true,
      useExpressDelivery: false,
    } as const;
    expect(
      onlineOrderPaymentStateCopyWith(state, { nullCard: true, activeCard: cards[1] }).activeCard,
    ).toBeNull();
    expect(onlineOrderPaymentStateCopyWith(state, { useBonus: false })).toEqual({
      ...state,
      useBonus: false,
    });
  });
});

it('the checkout for the buyer keeps everything but the friend', () => {
  const time = { isNearest: true, selectedDate: null, selectedPeriod: [] };
  const gift = {
    address: null,
    timePicker: time,
    contacts: { name: 'Алексей', phone: '375291234567' },
    comment: 'Позвонить',
    recipientType: 'friend',
    recipientContacts: { name: 'Ира', phone: '375291112233' },
  } as const;
  // The friend's contacts become empty strings, not null, and the buyer's own contacts stay.
  expect(checkoutStateForBuyer(gift)).toEqual({
    ...gift,
    recipientType: 'user',
    recipientContacts: { name: '', phone: '' },
  });
});
