/*
 * Runs the loader widget on a real purchase holder whose network call is replaced by scripted
 * answers. source() builds the holder and counts the loads, and renderLoader() puts it in a
 * provider above the widget. The tests then look at which view is shown and, where it matters, at
 * the count, because the widget starts its loads from an effect.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import type { PromocodePurchaseApi } from '@/data/network/promocode_purchase/promocode_purchase_api';
import type { PromocodePurchaseData } from '@/data/network/promocode_purchase/promocode_purchase_data';
import { PromocodePurchaseBloc } from '@/data/state/promocode_purchase/promocode_purchase_bloc';
import { BlocProvider } from '@/lib/bloc/bloc_react';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import { PaymentPromocodePurchaseBlocLoadWidget } from '@/ui/routes/online_order/screens/payment_screen/order_code_purchase_loader';

/**
 * The cast covers the fields left out; the builder below reads the balance alone.
 */
const data = { balance: 4.5, codeCost: 1.95 } as PromocodePurchaseData;

/** A purchase data source that answers each load as the test says, in turn. */
function source(answers: ReadonlyArray<'fail' | 'data' | 'hold'>) {
  // Both the count and the index of the next answer. Past the end of the list the answer is
  // 'data', so an extra load succeeds and shows up in the count alone.
  let loads = 0;
  const api = {
    getOfferPurchaseData: async () => {
      const answer = answers[loads++] ?? 'data';
      if (answer === 'fail') throw DorrinError.of('networkRequest');
      // Never settles, which holds the loading view still while the test looks at it.
      if (answer === 'hold') return new Promise<PromocodePurchaseData>(() => {});
      return data;
    },
  } as unknown as PromocodePurchaseApi;
  const bloc = new PromocodePurchaseBloc({ offerId: 6011, accessToken: 'token', api });
  return { bloc, loads: () => loads };
}

function renderLoader(bloc: PromocodePurchaseBloc) {
  const { wrap } = kitHarness();
  render(
    wrap(
      <BlocProvider value={bloc}>
        <PaymentPromocodePurchaseBlocLoadWidget
          builder={(purchase) => <p>{`balance ${purchase.balance}`}</p>}
        />
      </BlocProvider>,
    ),
  );
}

describe('the purchase data loader', () => {
  it('loads once on its own and shows the content only with the data', async () => {
    const { bloc, loads } = source(['data']);
    renderLoader(bloc);
    await screen.findByText('balance 4.5');
    expect(loads()).toBe(1);
  });

  it('shows the loading view while the data is on its way', async () => {
    const { bloc } = source(['hold']);
    renderLoader(bloc);
    await waitFor(() => expect(document.querySelector('[data-purchase-data="loading"]')).not.toBeNull());
    expect(screen.queryByText(/^balance/)).toBeNull();
  });

  it('a failure shows its title, and «Перезагрузить» loads again through the loading view', async () => {
    const { bloc, loads } = source(['fail', 'hold']);
    renderLoader(bloc);
    await screen.findByText(DorrinError.of('networkRequest').title);
    await userEvent.click(screen.getByRole('button', { name: 'ПЕРЕЗАГРУЗИТЬ' }));
    await waitFor(() => expect(document.querySelector('[data-purchase-data="loading"]')).not.toBeNull());
    expect(loads()).toBe(2);
  });

  it('loads again whenever its holder is reset', async () => {
    const { bloc, loads } = source(['data', 'data']);
    renderLoader(bloc);
    await screen.findByText('balance 4.5');
    bloc.add({ type: 'reset' });
    // The count is awaited before the text: right after the reset the old balance may still be on
    // the page and would satisfy the text check by itself.
    await waitFor(() => expect(loads()).toBe(2));
    await screen.findByText('balance 4.5');
  });
});
