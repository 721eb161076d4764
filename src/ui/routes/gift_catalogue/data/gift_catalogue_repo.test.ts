import { afterEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { withStandIn } from '@/data/network/stand_in.testing';
import {
  defaultGiftCatalogueFilter,
  type GiftCatalogueFilterState,
} from '@/entity/gift_catalogue/gift_catalogue_filter_state';
import { LoaderResult } from '@/entity/loader_result';
import { appLocator } from '@/lib/service_locator';
import { pictureBytes } from '@/platform/files/files.testing';
import { type FilesPlatform, webFilesPlatform } from '@/platform/files/files_platform';
import { resetTemporaryFilesForTest } from '@/platform/files/temporary_files';
import { filesPlatformKey } from '@/platform/platform_keys';
import { GiftCatalogueApi } from '@/ui/routes/gift_catalogue/data/gift_catalogue_api';
import type { GiftCatalogueItem } from '@/ui/routes/gift_catalogue/data/gift_catalogue_item';
import {
  GiftCatalogueRepo,
  type GiftShareServices,
  giftWishMessage,
} from '@/ui/routes/gift_catalogue/data/gift_catalogue_repo';
import { DorrinDioClient } from '@/utils/dorrin_dio_client/dorrin_dio_client';

/** The web's files platform with the given parts replaced. */
function useFiles(parts: Partial<FilesPlatform>): void {
  // The reset comes first so that a platform registered by an earlier call does not stay in place.
  appLocator.reset();
  appLocator.registerLazySingleton(filesPlatformKey, () => ({ ...webFilesPlatform, ...parts }));
}

const standIn = withStandIn();

afterEach(() => {
  vi.useRealTimers();
  // Temporary files outlive a single repository, so they are cleared between tests.
  resetTemporaryFilesForTest();
});

/**
 * A new client and repository on each call, so no test finds blocs cached by another. The slash is
 * added because the API expects its base to end with one.
 */
function repo(): GiftCatalogueRepo {
  const client = new DorrinDioClient({ serviceOrigin: standIn.server().url });
  return new GiftCatalogueRepo({ api: GiftCatalogueApi.create(`${client.apiBase}/`, client) });
}

const group = { id: 3, name: 'Впечатления', shortDescription: null, image: '' };
/** What a carousel of the group and the filtered screen opened for it both hold. */
const carousel: GiftCatalogueFilterState = { ...defaultGiftCatalogueFilter, group };

function pageRequests(): number {
  return standIn
    .server()
    .state.recorder.list()
    .filter((request) => request.path.includes('gift-certificates')).length;
}

describe('the item bloc cache', () => {
  it('gives views of one filter one bloc, whose pages the filtered screen reuses without a new request', async () => {
    const repository = repo();
    const first = repository.getItemsBloc(carousel);
    first.add({ type: 'load', page: 1 });
    await first.settled();
    // The group is copied, so finding the same bloc proves that filters are matched by content.
    const filtered = repository.getItemsBloc({ ...carousel, group: { ...group } });
    expect(filtered).toBe(first);
    expect(filtered.state.type === 'loaded' && filtered.state.items.length).toBe(14);
    expect(pageRequests()).toBe(1);
    // A different sort order alone makes it another filter with its own bloc.
    expect(repository.getItemsBloc({ ...carousel, sortOrder: 'relevance' })).not.toBe(first);
  });

  it('closes a bloc 30 s after its last holder let go, and keeps it for one that comes back in time', async () => {
    vi.useFakeTimers();
    const repository = repo();
    const bloc = repository.getItemsBloc(carousel);
    // A second holder: each getItemsBloc counts, so two releases are needed before the bloc may
    // close.
    repository.getItemsBloc(carousel);
    // Not awaited, since the wait behind a release runs on the fake clock that the next lines
    // move.
    void repository.removeItemsBloc(carousel);
    await vi.advanceTimersByTimeAsync(10_000);
    void repository.removeItemsBloc(carousel);
    await vi.advanceTimersByTimeAsync(20_000);
    // At 30 s the first release has run its time, but the second holder let go only at 10 s, so
    // the bloc has to last until 40 s.
    expect(bloc.isClosed).toBe(false);
    // Brings the clock to 39,999 ms, the last moment before the second release falls due.
    await vi.advanceTimersByTimeAsync(9_999);
    // Back within the 30 s: the same bloc, and the pending release leaves it open.
    expect(repository.getItemsBloc(carousel)).toBe(bloc);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.isClosed).toBe(false);
    // The returning holder lets go, which starts a full new wait of 30 s.
    void repository.removeItemsBloc(carousel);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(bloc.isClosed).toBe(true);
    // A closed bloc is no longer handed out; the same filter now gets a new one.
    expect(repository.getItemsBloc(carousel)).not.toBe(bloc);
  });

  it('ignores the release of a filter it does not hold', async () => {
    const repository = repo();
    await expect(repository.removeItemsBloc(carousel)).resolves.toBeUndefined();
  });

  it('after a reset, never lets a release still waiting close the new bloc of the same filter', async () => {
    vi.useFakeTimers();
    const repository = repo();
    const old = repository.getItemsBloc(carousel);
    // This release is still waiting when the reset below closes the old bloc at once.
    void repository.removeItemsBloc(carousel);
    await repository.resetBlocCache();
    expect(old.isClosed).toBe(true);
    const renewed = repository.getItemsBloc(carousel);
    // Runs out the wait of the old release, which must not touch the new bloc although its filter
    // is the same.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(renewed.isClosed).toBe(false);
    expect(repository.getItemsBloc(carousel)).toBe(renewed);
  });
});

const item: GiftCatalogueItem = {
  id: 700,
  name: 'Ужин на двоих',
  imageUrl: 'https://cdn.example/700.png',
  description: '',
  rating: 4.5,
  purchaseCount: 3,
  discount: 20,
  offerPrice: 20,
  price: 25,
  offerId: 5000,
  offerUrl: 'https://www.dorrin.example/offer/5000',
  companyName: '«Сфера»',
  addresses: [],
};

describe('the gift wish', () => {
  // Each row names the parts left out and gives the exact message. Empty parts take their line
  // breaks with them: without a user text the message opens with the wish itself, and without any
  // price the price line is gone.
  it.each<[string, string, Partial<GiftCatalogueItem>, string]>([
    [
      'with the user text',
      'Мама, вот что я хочу',
      {},
      'Мама, вот что я хочу\n\nХочу себе в подарок "Ужин на двоих"\n20.0 р. вместо 25.0 р.\n\n«Сфера»\n\nОформить заказ здесь:  https://www.dorrin.example/offer/5000\n',
    ],
    [
      'without text, company and address',
      '',
      { companyName: '', offerUrl: '', offerPrice: 19.5 },
      'Хочу себе в подарок "Ужин на двоих"\n19.5 р. вместо 25.0 р.\n\n',
    ],
    [
      'without a regular price',
      '',
      { price: null, companyName: '', offerUrl: '' },
      'Хочу себе в подарок "Ужин на двоих"\n20.0 р.\n\n',
    ],
    [
      'without any price',
      '',
      { offerPrice: null, companyName: '', offerUrl: '' },
      'Хочу себе в подарок "Ужин на двоих"\n',
    ],
  ])('reads so %s', (_name, text, change, message) => {
    expect(giftWishMessage(text, { ...item, ...change })).toBe(message);
  });

  // Builds the services a share needs, together with the lists they write to. If `shareFails` is
  // given, share throws it and records nothing.
  function services(shareFails?: unknown) {
    const shared: { text: string; files: number }[] = [];
    const errors: unknown[] = [];
    const given: GiftShareServices = {
      // Hands a failure back as a result instead of throwing it, so the repository decides what to
      // do with it.
      async runWithLoader(action) {
        try {
          return LoaderResult.withData(await action());
        } catch (error) {
          return LoaderResult.withError(error);
        }
      },
      async share(data) {
        if (shareFails !== undefined) throw shareFails;
        shared.push({ text: data.text, files: data.files?.length ?? 0 });
      },
      showErrorToast: (error) => errors.push(error),
    };
    return { given, shared, errors };
  }

  it('is shared with the picture when it loads, and alone when there is none or it cannot be fetched', async () => {
    let fail = false;
    useFiles({
      fetchBytes: async () => {
        if (fail) throw DorrinError.of('networkTimeout');
        return pictureBytes();
      },
    });
    const repository = repo();
    const made = services();
    await repository.shareGiftItem(made.given, '', item);
    // An empty picture address means there is nothing to fetch, and the text goes out alone.
    await repository.shareGiftItem(made.given, '', { ...item, imageUrl: '' });
    fail = true;
    // A failed picture must not stop the share: the text is still sent, and no error is shown.
    await repository.shareGiftItem(made.given, '', { ...item, imageUrl: 'https://cdn.example/gone.png' });
    expect(made.shared.map((share) => share.files)).toEqual([1, 0, 0]);
    expect(made.shared.every((share) => share.text.startsWith('Хочу себе в подарок '))).toBe(true);
    expect(made.errors).toEqual([]);
  });

  it('leaves a failure of the sharing service to the caller, and shows a programming fault', async () => {
    useFiles({ fetchBytes: async () => pictureBytes() });
    const refused = new DOMException('cancelled', 'AbortError');
    const failing = services(refused);
    // The very same exception has to reach the caller, unwrapped, so that it can recognise a
    // cancelled share.
    await expect(repo().shareGiftItem(failing.given, '', item)).rejects.toBe(refused);
    const faulty = services(new TypeError('broken'));
    // A TypeError counts as a programming fault: the call resolves, and the error goes to the
    // toast instead.
    await repo().shareGiftItem(faulty.given, '', item);
    expect(faulty.errors).toHaveLength(1);
  });
});
