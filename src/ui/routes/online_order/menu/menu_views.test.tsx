/*
 * Tests the menu's controls, the unfolding sort picker, the suspended-delivery texts, the steps to
 * the cart and the foodcourt menu bloc. Widgets are rendered inside the kit harness, whose
 * recorded toasts and analytics events are read back after a tap. The way to the cart runs without
 * any widget: `cartSteps` supplies fake dependencies that write what they are asked to do into one
 * list, so the order of steps is checked along with their presence. Blocs are driven by events and
 * have to settle before their state is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { onlineOrderMenuResponseFromMap } from '@/data/network/online_order/online_order_menu_response';
import type { OnlineOrderMenuStateLoaded } from '@/data/state/online_order/online_order_menu_bloc';
import { menuTag } from '@/entity/online_order/menu_tag';
import { cartOf, dish, dishJson, orderOffer } from '@/entity/online_order/online_order.testing';
import { emptyOnlineOrderCart } from '@/entity/online_order/online_order_cart';
import { S } from '@/generated/l10n';
import { BlocProvider } from '@/lib/bloc/bloc_react';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import { FoodcourtMenuBloc } from '@/ui/routes/online_order/data/foodcourt_menu_bloc';
import { OrderSortOrderBloc } from '@/ui/routes/online_order/data/order_sort_order_bloc';
import {
  offersPickupInstead,
  suspendedText,
} from '@/ui/routes/online_order/menu/delivery_type_changed_dialog';
import {
  MenuFilterChip,
  MenuFiltersHeader,
  MenuItemPriceWithDiscount,
  OrderItemCounter,
} from '@/ui/routes/online_order/menu/menu_item_controls';
import { MenuAnimatedSortOrderPickerWidget } from '@/ui/routes/online_order/menu/menu_sort_order';
import {
  type GoToCartDeps,
  goToCart,
  type PurchaseDataOutcome,
} from '@/ui/routes/online_order/menu/online_order_menu_view';

// Labels, prices and messages are compared as Russian text, and buttons are found by their Russian
// names.
beforeAll(() => {
  S.load('ru');
});

// Runs even when a test fails halfway, so the fake clock of the super-filter test cannot leak into
// the tests after it.
afterEach(() => vi.useRealTimers());

describe('the item counter', () => {
  it('compact at 0 shows a lone plus; an accepted tap shows the bin, 1 and the plus; the bin asks for 0', async () => {
    const asked: number[] = [];
    const { wrap } = kitHarness();
    render(
      wrap(
        <OrderItemCounter
          size={38}
          compact
          deleteIcon
          initialValue={0}
          minValue={0}
          onUpdate={(value) => {
            // Records the requested value and accepts it: null means accepted, while a string is
            // the reason for a refusal.
            asked.push(value);
            return null;
          }}
        />,
      ),
    );
    // Comparing the whole list of labels also proves that no bin is drawn at 0.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Больше',
    ]);
    // The async `act` lets the pending promises finish, so the counter has taken the accepted
    // value before the next check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Больше' })));
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Удалить',
      'Больше',
    ]);
    expect(screen.getByRole('status')).toHaveTextContent('1');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Удалить' })));
    // The callback receives the new total and not a step: 1 for the plus, then 0 for the bin.
    expect(asked).toEqual([1, 0]);
  });

  // The refusal comes from `onUpdate` returning a text, which reaches the user as the toast, word
  // for word.
  it('keeps its value and toasts a refusal, and still logs the add event with count 1', async () => {
    const { wrap, services } = kitHarness();
    render(
      wrap(
        <OrderItemCounter
          size={38}
          compact
          initialValue={0}
          minValue={0}
          onUpdate={() => 'Недостаточно промокодов'}
          analytics={{
            offerId: 7,
            offerName: 'Маяк',
            itemId: '11',
            itemName: 'Цезарь',
            deliveryType: 'pickup',
          }}
        />,
      ),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Больше' })));
    expect(services.toasts).toEqual(['Недостаточно промокодов']);
    // A compact counter has a status element only above 0, so its absence shows the value stayed
    // at 0.
    expect(screen.queryByRole('status')).toBeNull();
    // The delivery type decides the event's name and is not among its properties. The count is the
    // 1 that was asked for, although the counter still stands at 0.
    expect(services.events).toEqual([
      {
        name: 'onlineOrderPickUpAddPositionToCartButtonTap',
        properties: { offerId: 7, offerName: 'Маяк', itemId: '11', itemName: 'Цезарь', count: 1 },
      },
    ]);
  });

  it('starts at its lower limit and has a disabled minus there', () => {
    const { wrap } = kitHarness();
    // The initial 0 lies below the minimum of 1 and is raised to it. Without `compact` the minus
    // stays visible at the limit, only disabled.
    render(wrap(<OrderItemCounter size={48} initialValue={0} minValue={1} onUpdate={() => null} />));
    expect(screen.getByRole('status')).toHaveTextContent('1');
    expect(screen.getByRole('button', { name: 'Меньше' })).toBeDisabled();
  });
});

describe('the small controls', () => {
  it.each([
    [0, null, 'Бесплатно'],
    [10, 10, '10,00 р.'],
    [10, 12, '10,00 р.12,00 р.'],
  ])('a price of %d with an old price of %s reads %s', (price, old, text) => {
    const { wrap } = kitHarness();
    const { container } = render(wrap(<MenuItemPriceWithDiscount price={price} oldPrice={old} />));
    // The two prices are separate elements, so their texts join without a space. An old price
    // equal to the current one is left out.
    expect(container.textContent).toBe(text);
  });

  it.each([
    [0, 'Пицца'],
    [5, 'Пицца 5'],
  ])('a chip with count %d reads %s', (count, text) => {
    const { wrap } = kitHarness();
    render(wrap(<MenuFilterChip tag={menuTag('Пицца', count)} selected={false} onTap={() => {}} />));
    // Anchored at both ends, so a chip that showed its zero as "Пицца 0" would fail.
    expect(screen.getByRole('button')).toHaveTextContent(new RegExp(`^${text}$`));
  });

  it('a single chip without the sort button makes no header', () => {
    const { wrap } = kitHarness();
    const { container } = render(
      wrap(<MenuFiltersHeader tags={[menuTag('Все', 3)]} selected={new Set(['Все'])} onTap={() => {}} />),
    );
    // The harness adds no markup of its own, so an empty container means the header itself
    // rendered nothing.
    expect(container.innerHTML).toBe('');
  });
});

describe('the super-filter', () => {
  it('closes 420 ms after a choice, also of the current order', async () => {
    // Has to come before the tap on an order, because the pause before closing must be scheduled
    // on the fake clock.
    vi.useFakeTimers();
    const bloc = OrderSortOrderBloc.order();
    const { wrap } = kitHarness();
    const { container } = render(
      wrap(
        <BlocProvider value={bloc}>
          <MenuAnimatedSortOrderPickerWidget />
        </BlocProvider>,
      ),
    );
    // Looks the element up on each call, so every check reads the attributes of the latest render.
    const picker = () => container.querySelector('[data-sort-picker]') as HTMLElement;
    fireEvent.click(screen.getByRole('button', { name: /^Используй супер-фильтр/ }));
    expect(picker().dataset.open).toBe('true');
    // 38 is the height of one row here, and the bloc lists five orders, so the open bar is 253 px
    // high.
    expect(picker().style.height).toBe(`${38 * 5 + 63}px`);
    fireEvent.click(screen.getByRole('button', { name: 'по цене за 1 кг' }));
    // One millisecond short of the pause the bar is still open, and the next step closes it, which
    // pins the delay to exactly 420 ms. The async `act` also runs the code waiting behind the
    // timer.
    await act(async () => vi.advanceTimersByTime(419));
    expect(picker().dataset.open).toBe('true');
    await act(async () => vi.advanceTimersByTime(1));
    expect(picker().dataset.open).toBe('false');
    expect(bloc.state).toBe('pricePerWeightLowToHigh');
    await bloc.close();
  });

  it('offers the certificates no order by weight and starts on the default', () => {
    const bloc = OrderSortOrderBloc.certificates();
    // Checked on a fresh bloc with no event sent, so this is its starting state.
    expect([bloc.state, bloc.sortOrders.includes('pricePerWeightLowToHigh')]).toEqual(['standard', false]);
  });
});

describe('the suspended-delivery dialog', () => {
  it.each([
    [
      true,
      true,
      'delivery',
      'В связи с высокой загруженностью прием заказов на самовывоз сегодня приостановлен',
      false,
    ],
    [
      false,
      true,
      'delivery',
      'В связи с высокой загруженностью прием заказов на доставку сегодня приостановлен',
      true,
    ],
    [
      false,
      true,
      'pickup',
      'В связи с высокой загруженностью прием заказов на доставку сегодня приостановлен',
      false,
    ],
    [
      false,
      false,
      'delivery',
      'В связи с высокой загруженностью прием заказов на сегодня приостановлен',
      false,
    ],
  ] as const)(
    'delivery %s, pickup %s, asked for %s: %s; pickup offered instead: %s',
    (d, p, type, text, pickup) => {
      const availability = {
        isAvailableOrderDeliveryForToday: d,
        isAvailableOrderPickupForToday: p,
        deliveryType: type,
        isPickupOffered: true,
      };
      // The second and third rows differ only in the type asked for: the text is the same, but
      // pickup is offered instead only to someone who wanted delivery. `isPickupOffered` is true
      // throughout, so the last row shows that pickup must also be available today.
      expect([suspendedText(availability), offersPickupInstead(availability)]).toEqual([text, pickup]);
    },
  );
});

/**
 * One dish costs 5 and the minimum is 15, so three are needed to pass. The included sticks are
 * there for the step that adds default items to the cart.
 */
const menuJson = {
  dishes: [{ ...dishJson, offerPrice: 5 }],
  options: [{ ...dishJson, id: 93, name: 'Палочки', isIncluded: true, isSticks: true, regularPrice: 0 }],
  sortCategories: [],
  streetSuggest: false,
  minOrderSum: 15,
  isDelivery: true,
  isPickup: true,
  allowedPaymentMethods: { delivery: { online: true }, pickup: { online: true } },
};

/**
 * Builds the dependencies of `goToCart` from a few switches; by default the user is signed in,
 * holds one dish and gets the purchase data at once. `steps` collects dialogs, toasts and
 * analytics in one sequence, `sent` the types of the events given to the menu bloc.
 */
function cartSteps(over: {
  readonly signedIn?: boolean;
  readonly acceptsSignIn?: boolean;
  readonly dominos?: boolean;
  readonly dishes?: number;
  /** What each wait for the purchase data ends with, in turn; ready after them. */
  readonly purchaseData?: readonly PurchaseDataOutcome[];
  /**
   * The answer given to each failure message; it does not change from one failure to the next.
   */
  readonly retries?: boolean;
}) {
  const menu = onlineOrderMenuResponseFromMap(menuJson);
  // A copy, because the outcomes are taken off the front one by one and the table's rows must stay
  // intact.
  const outcomes = [...(over.purchaseData ?? [])];
  // The fallback only satisfies the type of an indexed read, as `menuJson` always has one dish.
  const salad = menu.dishes[0] ?? dish();
  const state: OnlineOrderMenuStateLoaded = {
    type: 'loaded',
    offerId: 1,
    menu,
    cart: cartOf([[salad, over.dishes ?? 1]], emptyOnlineOrderCart('delivery')),
    chosenTag: 'Все',
  };
  // Changes during the run: `openSignIn` sets it, so a later `isSignedIn` sees the user as signed
  // in and the flow can go on.
  let signedIn = over.signedIn ?? true;
  const sent: unknown[] = [];
  const steps: string[] = [];
  const deps: GoToCartDeps = {
    repository: {
      // Null means no objection to the cart. `canDeliver` then repeats the sum rule: one dish
      // gives 5, below 15, and three give exactly 15, which is enough.
      cartIsValid: () => null,
      canDeliver: (over.dishes ?? 1) * 5 >= 15,
      canDominosProceed: false,
      offer: orderOffer(1, over.dominos ? 'dominos' : 'online_order', { name: 'Маяк' }),
      deliveryType: 'delivery',
      menuState: state,
      menuBloc: { add: (event) => void sent.push(event.type) },
    },
    signIn: {
      isSignedIn: () => signedIn,
      askToSignIn: async () => {
        steps.push('asked');
        return over.acceptsSignIn ?? false;
      },
      openSignIn: async () => {
        steps.push('signIn');
        signedIn = true;
      },
    },
    services: {
      showToast: (text) => void steps.push(text),
      logEvent: (name) => void steps.push(name),
    },
    // Once the list is used up each further wait ends in success, so a row with two errors and
    // `retries` succeeds on the third attempt.
    purchaseData: async () => outcomes.shift() ?? 'ready',
    // Writes down the bare error and not its wrapping object, so the rows expect "failed: 404".
    sayPurchaseDataFailed: async (error) => {
      steps.push(`failed: ${String(error)}`);
      return over.retries ?? false;
    },
    showPizzaDialog: async () => void steps.push('pizza dialog'),
    openCart: async () => void steps.push('cart'),
    unauthorizedText: 'Необходима авторизация',
  };
  return { deps, steps, sent };
}

describe('the way to the cart', () => {
  it.each([
    [{ signedIn: false }, ['asked', 'Для продолжения необходима авторизация'], []],
    [
      { signedIn: false, acceptsSignIn: true, dishes: 3 },
      ['asked', 'signIn', 'Добавили товары по умолчанию', 'onlineOrderDeliveryCartButtonTap', 'cart'],
      ['updateCart', 'setFoodGiftType'],
    ],
    [{ dishes: 1 }, ['Минимальная сумма заказа 15,00 р.'], []],
    [{ dominos: true, dishes: 3 }, ['pizza dialog'], []],
    [{ dishes: 3, purchaseData: ['interrupted'] }, [], []],
    [{ dishes: 3, purchaseData: [{ error: '404' }] }, ['failed: 404'], []],
    [
      { dishes: 3, purchaseData: [{ error: '404' }, { error: 'lost' }], retries: true },
      [
        'failed: 404',
        'failed: lost',
        'Добавили товары по умолчанию',
        'onlineOrderDeliveryCartButtonTap',
        'cart',
      ],
      ['updateCart', 'setFoodGiftType'],
    ],
  ] as const)('%j: %j', async (over, expected, events) => {
    // Rows that stop early expect no events, so the cart must stay untouched until sign-in,
    // minimum sum and purchase data have all passed. The interrupted wait ends silently, without
    // even a message.
    const { deps, steps, sent } = cartSteps(over);
    await goToCart(deps);
    expect(steps).toEqual(expected);
    expect(sent).toEqual(events);
  });
});

describe('the foodcourt menu', () => {
  it('starts on pickup when the menu offers only pickup, and a switch only refilters', async () => {
    const api = {
      // Parses a new menu object on each call, which is what lets the identity check below notice
      // a second request.
      getOrderMenu: async () =>
        onlineOrderMenuResponseFromMap({
          ...menuJson,
          isDelivery: false,
          allowedPaymentMethods: { pickup: {} },
        }),
    } as never;
    const bloc = new FoodcourtMenuBloc({ offer: orderOffer(3, 'foodcourt'), api });
    bloc.add({ type: 'load' });
    // Events are handled asynchronously, so the state can be read only after this wait.
    await bloc.settled();
    expect(bloc.state.type === 'loaded' && bloc.state.deliveryType).toBe('pickup');
    // Kept by reference, to be compared after the switch.
    const menu = bloc.state.type === 'loaded' ? bloc.state.menu : null;
    bloc.add({ type: 'setDeliveryType', deliveryType: 'delivery' });
    await bloc.settled();
    // The same menu object shows that the switch reused the loaded data. It also shows that
    // delivery can be set on a menu that offers only pickup.
    expect(bloc.state.type === 'loaded' && [bloc.state.deliveryType, bloc.state.menu === menu]).toEqual([
      'delivery',
      true,
    ]);
    await bloc.close();
  });
});
