import { describe, expect, it } from 'vitest';
import { BalanceRefillApi } from '@/data/network/balance_refill/balance_refill_api';
import { Favorites } from '@/data/network/favorites';
import { FlyerPartnerClient } from '@/data/network/flyer_partner_client';
import { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import { PromocodePurchaseApi } from '@/data/network/promocode_purchase/promocode_purchase_api';
import { withStandIn } from '@/data/network/stand_in.testing';

const standIn = withStandIn();

/** Every operation of an API object, its methods and its operation fields, with the object it is called on. */
function operationsOf(name: string, target: object): [string, object, string][] {
  const prototype = Object.getPrototypeOf(target) as object;
  const isFunction = (owner: object, key: string) =>
    typeof Object.getOwnPropertyDescriptor(owner, key)?.value === 'function';
  const methods = Object.getOwnPropertyNames(prototype).filter(
    (key) => key !== 'constructor' && isFunction(prototype, key),
  );
  const fields = Object.keys(target).filter((key) => isFunction(target, key));
  return [...methods, ...fields].map((key) => [`${name}.${key}`, target, key]);
}

function allOperations(): [string, object, string][] {
  const api = standIn.api();
  const { transport } = api;
  // The client's groups stand in for their classes until their code loads: the operations are the classes'.
  return [
    ...operationsOf('api', api),
    ...operationsOf('onlineOrder', new OnlineOrderApi(transport)),
    ...operationsOf('promocodePurchase', new PromocodePurchaseApi(transport)),
    ...operationsOf('balanceRefill', new BalanceRefillApi(transport)),
    ...operationsOf('favorites', new Favorites(transport)),
    ...operationsOf('flyerPartner', new FlyerPartnerClient({ origin: standIn.server().flyerUrl })),
  ];
}

// Values no operation can send: ids that are no integers, orders without their ids.
const badArguments: readonly unknown[][] = [
  [Number.NaN, Number.NaN, Number.NaN, Number.NaN],
  [{ orderID: null, offerID: Number.NaN, address: null }, null, null, null],
  [undefined, undefined, undefined, undefined],
];

describe('operations that return a promise never throw at the call', () => {
  // Listed once the stand-in runs, so each case gets a client on its port.
  it('reach the operations of the client and of its groups', () => {
    const names = allOperations().map(([name]) => name);
    expect(names).toEqual(
      expect.arrayContaining([
        'api.getUser',
        'onlineOrder.checkOnlineOrderInstance',
        'balanceRefill.refillByErip',
      ]),
    );
  });

  it.each(badArguments.map((args, index) => [index, args] as const))(
    'bad arguments set %i',
    async (_index, args) => {
      const thrown: string[] = [];
      const calls: Promise<unknown>[] = [];
      for (const [name, target, key] of allOperations()) {
        const method = (target as Record<string, (...values: unknown[]) => unknown>)[key];
        let result: unknown;
        try {
          result = method?.apply(target, args);
        } catch (error) {
          thrown.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
          continue;
        }
        if (result instanceof Promise) calls.push(result.catch(() => undefined));
      }
      await Promise.all(calls);
      expect(thrown).toEqual([]);
    },
  );
});
