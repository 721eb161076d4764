import {
  type GiftCatalogueFilterState,
  giftCatalogueFilterKey,
} from '@/entity/gift_catalogue/gift_catalogue_filter_state';
import type { LoaderResult } from '@/entity/loader_result';
import { giftCatalogueTexts as texts } from '@/generated/intl/sections/gift_catalogue';
import { log } from '@/lib/log';
import { TickerService } from '@/lib/ticker_service';
import { loadAndSaveTemporaryFile, requestTemporaryFileRemoval } from '@/platform/files/temporary_files';
import type { GiftCatalogueApi } from '@/ui/routes/gift_catalogue/data/gift_catalogue_api';
import type { GiftCatalogueItem } from '@/ui/routes/gift_catalogue/data/gift_catalogue_item';
import { GiftCatalogueItemBloc } from '@/ui/routes/gift_catalogue/data/gift_catalogue_item_bloc';
import { giftCatalogueRubles } from '@/ui/routes/gift_catalogue/data/gift_catalogue_price';

/** How long a released item bloc waits for a view to come back to its filter. */
export const itemBlocReleaseDelayMs = 30_000;

/** What sharing a gift wish needs of the shell and the platform. */
export type GiftShareServices = {
  /** Runs the action under the blocking loader; undefined when the loader was taken away. */
  runWithLoader<T>(action: () => Promise<T>): Promise<LoaderResult<T> | undefined>;
  share(data: { readonly text: string; readonly files?: readonly File[] }): Promise<void>;
  showErrorToast(error: unknown): void;
};

/** The gift-wish message of a certificate, after the user's own text when there is one. */
export function giftWishMessage(text: string, item: GiftCatalogueItem): string {
  let message = text === '' ? '' : `${text}\n\n`;
  message += texts.wishFor(item.name);
  // A price the server did not send is left out rather than written as nothing.
  if (item.offerPrice !== null) {
    message += giftCatalogueRubles(item.offerPrice);
    if (item.price !== null) message += texts.insteadOf(giftCatalogueRubles(item.price));
    message += '\n\n';
  }
  if (item.companyName !== '') message += `${item.companyName}\n\n`;
  if (item.offerUrl !== '') message += texts.orderHere(item.offerUrl);
  return message;
}

function isProgrammingFault(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError;
}

type CacheEntry = { readonly bloc: GiftCatalogueItemBloc; holders: number };

export type GiftCatalogueRepoOptions = {
  readonly api: GiftCatalogueApi;
};

/**
 * The catalogue's one state for the run: its API, and the item blocs of the
 * filters that views hold, so a carousel and the filtered screen of one group
 * share their pages.
 */
export class GiftCatalogueRepo {
  readonly api: GiftCatalogueApi;
  private readonly blocs = new Map<string, CacheEntry>();

  constructor(options: GiftCatalogueRepoOptions) {
    this.api = options.api;
  }

  /** The filter's bloc, made when none is held; every taker releases it with `removeItemsBloc`. */
  getItemsBloc(filter: GiftCatalogueFilterState): GiftCatalogueItemBloc {
    const key = giftCatalogueFilterKey(filter);
    let entry = this.blocs.get(key);
    if (entry === undefined) {
      entry = { bloc: new GiftCatalogueItemBloc({ filter, api: this.api }), holders: 0 };
      this.blocs.set(key, entry);
    }
    entry.holders += 1;
    return entry.bloc;
  }

  /**
   * Releases one holder 30 s from now; the bloc is closed when none is left. A release
   * acts only on the bloc it was taken for: one made after a reset is never closed by it.
   */
  async removeItemsBloc(filter: GiftCatalogueFilterState): Promise<void> {
    const key = giftCatalogueFilterKey(filter);
    const entry = this.blocs.get(key);
    if (entry === undefined) return;
    await TickerService.wait(itemBlocReleaseDelayMs);
    if (this.blocs.get(key) !== entry) return;
    entry.holders -= 1;
    if (entry.holders < 1) {
      this.blocs.delete(key);
      void entry.bloc.close();
    }
  }

  /** Closes every cached bloc; a view that asks meanwhile gets a new one. */
  async resetBlocCache(): Promise<void> {
    const entries = [...this.blocs.values()];
    this.blocs.clear();
    await Promise.all(entries.map((entry) => entry.bloc.close()));
  }

  /** Shares the gift-wish message, with the certificate's picture where it loads, else alone. */
  async shareGiftItem(services: GiftShareServices, text: string, item: GiftCatalogueItem): Promise<void> {
    const picture = item.imageUrl;
    let file: File | null = null;
    if (picture !== '') {
      const result = await services.runWithLoader(() => loadAndSaveTemporaryFile(picture));
      // A picture that cannot be fetched costs the share its picture, not the wish itself.
      if (result === undefined || result.error !== null) log('gift picture not loaded', result?.error);
      else file = result.data;
    }
    try {
      const message = giftWishMessage(text, item);
      await services.share(file === null ? { text: message } : { text: message, files: [file] });
    } catch (error) {
      // A failure of the sharing service itself is the caller's.
      if (!isProgrammingFault(error)) throw error;
      log('gift wish not shared', error);
      services.showErrorToast(error);
    } finally {
      if (picture !== '') void requestTemporaryFileRemoval(picture);
    }
  }
}
