import { describe, expect, it } from 'vitest';
import { InteriorApi } from '@/data/network/interior/interior_api';
import { InteriorRepository } from '@/data/network/interior/interior_repository';
import { withStandIn } from '@/data/network/stand_in.testing';
import { InteriorBloc, type InteriorState } from '@/ui/components/interiors/interior_bloc';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

const standIn = withStandIn();

function interiors(categoryId = 8): InteriorBloc {
  const repo = new InteriorRepository(
    new InteriorApi(new DorrinDioClient({ serviceOrigin: standIn.server().url })),
  );
  return new InteriorBloc({ categoryId, repo });
}

/**
 * Sends one load event and waits for the bloc to settle, so the returned state is the outcome of
 * that page and not the loading state before it.
 */
async function more(bloc: InteriorBloc): Promise<InteriorState> {
  bloc.add({ type: 'loadInterior' });
  await bloc.settled();
  return bloc.state;
}

const pageRequests = () =>
  standIn
    .server()
    .state.recorder.list()
    .map((request) => request.path.split('?')[1]);

describe('interiors', () => {
  it('take 6 a page, leave out venues without photos, and end although the count includes those', async () => {
    const bloc = interiors();
    await bloc.settled();
    let state = bloc.state;
    expect(state).toMatchObject({ type: 'loaded', page: 1, total: 22, isLast: false });
    while (state.type === 'loaded' && !state.isLast) state = await more(bloc);
    // Narrows the type for the lines below, and names the state if the loop stopped on an error.
    if (state.type !== 'loaded') throw new Error(state.type);
    expect(state.items.every((interior) => interior.gallery.length > 0)).toBe(true);
    expect(state.items.length).toBeLessThan(22);
    // The total of 22 at 6 a page gives 22 / 6 = 3.67, so four requests.
    expect(pageRequests()).toEqual([1, 2, 3, 4].map((page) => `page=${page}&perPage=6`));
    // An event after the last page must send nothing.
    await more(bloc);
    expect(pageRequests()).toHaveLength(4);
  });

  // The page is full, so the short-page rule cannot end this list; only the total of 6 can.
  it('6 interiors with a total of 6 are complete', async () => {
    standIn.server().failures.add({
      path: 'interior-gallery/**',
      mode: 'status',
      code: 200,
      body: {
        items: [1, 2, 3, 4, 5, 6].map((offerId) => ({ offerId, gallery: ['https://x/1.jpg'] })),
        total: 6,
      },
      times: 1,
    });
    const bloc = interiors();
    await bloc.settled();
    expect(bloc.state).toMatchObject({ isLast: true });
  });

  it('a failed first page is an error the next load leaves; a failed next page keeps the list', async () => {
    // `times: 1` spends the failure on the constructor's request, so the next event gets the
    // normal reply.
    standIn.server().failures.add({ path: 'interior-gallery/**', mode: 'status', code: 500, times: 1 });
    const bloc = interiors();
    await bloc.settled();
    expect(bloc.state).toEqual({ type: 'error' });
    const loaded = await more(bloc);
    standIn.server().failures.add({ path: 'interior-gallery/**', mode: 'status', code: 500, times: 1 });
    // Items, page and total must equal those before the failure; only the flag differs.
    expect(await more(bloc)).toEqual({ ...loaded, hasError: true });
  });
});
