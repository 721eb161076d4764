/*
 * Drives the street suggestion holder through its events against a fake service that answers from
 * three fixed streets and writes down each request. The tests compare both the state reached and
 * the list of requests, since a query answered on the device shows up just as a missing request.
 */
import { describe, expect, it } from 'vitest';
import type { OnlineOrderApi } from '@/data/network/online_order/online_order_api';
import type { DeliveryStreet } from '@/entity/online_order/delivery_street';
import { StreetSuggestionBloc } from '@/ui/routes/online_order/data/street_suggestion_bloc';

const streets: DeliveryStreet[] = [
  { id: 1, name: 'ул. Немига' },
  { id: 2, name: 'пр-т Независимости' },
  { id: 3, name: 'ул. Сурганова' },
];

function suggestions(options: { fail?: boolean } = {}) {
  const asked: string[] = [];
  // Requests are noted as offer and query, such as "7:не", before a failure is thrown, so a
  // failing call counts as asked too.
  const api = {
    async getDeliveryStreetSuggestions(offerId: number, query: string) {
      asked.push(`${offerId}:${query}`);
      if (options.fail) throw new Error('offline');
      return streets.filter((street) => street.name.toLowerCase().includes(query.toLowerCase()));
    },
  } as unknown as OnlineOrderApi;
  return { bloc: new StreetSuggestionBloc({ api }), asked };
}

/**
 * Gives the ids when streets were loaded, else the state's type, so one comparison covers either
 * outcome.
 */
async function load(bloc: StreetSuggestionBloc, query: string, offerId = 7) {
  bloc.add({ type: 'load', offerId, query });
  await bloc.settled();
  return bloc.state.type === 'loaded' ? bloc.state.streets.map((street) => street.id) : bloc.state.type;
}

describe('street suggestions', () => {
  it('ask the service once, then filter its answer for queries that contain the answered one', async () => {
    const { bloc, asked } = suggestions();
    expect(await load(bloc, 'не')).toEqual([1, 2]);
    expect(await load(bloc, 'нем')).toEqual([1]);
    // Contained in the middle and in another case still counts.
    expect(await load(bloc, 'Л. НЕМ')).toEqual([1]);
    expect(asked).toEqual(['7:не']);
  });

  // The answered query is "не" for offer 7. "су" does not contain it, and "нем" does but belongs
  // to offer 8, so each costs a second request.
  it.each([
    ['a query without the answered one', 'су', 7, ['7:не', '7:су']],
    ['another offer', 'нем', 8, ['7:не', '8:нем']],
  ])('%s goes to the service again', async (_case, query, offerId, expected) => {
    const { bloc, asked } = suggestions();
    await load(bloc, 'не');
    await load(bloc, query, offerId);
    expect(asked).toEqual(expected);
  });

  it('a failed request is an error and keeps the last answer for filtering', async () => {
    const ok = suggestions();
    await load(ok.bloc, 'не');
    const { bloc } = suggestions({ fail: true });
    expect(await load(bloc, 'не')).toBe('error');
    expect(await load(ok.bloc, 'незав')).toEqual([2]);
  });

  it('clearing returns to the initial state', async () => {
    const { bloc } = suggestions();
    await load(bloc, 'не');
    bloc.add({ type: 'clear' });
    await bloc.settled();
    expect(bloc.state).toEqual({ type: 'initial' });
  });
});
