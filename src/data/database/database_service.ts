import { AppDao } from '@/data/database/app_dao';
import {
  appBoxName,
  offerFavoritesBoxName,
  seenStoriesBoxName,
  zidivuduFavoritesBoxName,
  zidivuduNotesBoxName,
} from '@/data/database/box_names';
import type { IClearable } from '@/data/database/i_clearable';
import { OfferFavoritesDao } from '@/data/database/offer_favorites_dao';
import { SecureStorageService } from '@/data/database/secure_storage_service';
import { ZidivuduFavoritesDao } from '@/data/database/zidivudu_favorites_dao';
import { DorrinError } from '@/data/network/dorrin_error';
import { appPreferencesAdapter } from '@/entity/app_preferences';
import { balanceDetailAdapter } from '@/entity/balance_detail';
import { cityAdapter } from '@/entity/city';
import { dorrinImageAdapter } from '@/entity/dorrin_image';
import { dorrinLocationAdapter } from '@/entity/dorrin_location';
import { dorrinOfferLocationAdapter } from '@/entity/dorrin_offer_location';
import { offerOnlineOrderTypeAdapter } from '@/entity/offer_online_order_type';
import { offerShortAdapter } from '@/entity/offer_short';
import { offerTypeAdapter } from '@/entity/offer_type';
import { paymentMethodsForOnlineOrderAdapter, paymentOptionsAdapter } from '@/entity/payment_options';
import { phoneNumberAdapter } from '@/entity/phone_number';
import { sortOrderAdapter } from '@/entity/sort_order';
import { userAdapter } from '@/entity/user';
import { virtualWalletAdapter } from '@/entity/virtual_wallet';
import { log } from '@/lib/log';
import { serviceKey } from '@/lib/service_locator';
import { boxStore } from '@/platform/box_store/box_store';
import { StoreError, StoreHeldElsewhereError } from '@/platform/box_store/store_error';
import { type StoreLock, webStoreLock } from '@/platform/box_store/store_lock';
import type { TypeAdapter } from '@/platform/box_store/type_adapter';
import type { SecureStore } from '@/platform/secure_storage/secure_store';
import { webSecureStore } from '@/platform/secure_storage/web_secure_store';

/**
 * The record types of the boxes the start opens, registered at start-up in this
 * order; the boxes only features read register theirs as they open.
 */
const storedTypes = [
  appPreferencesAdapter,
  sortOrderAdapter,
  cityAdapter,
  userAdapter,
  balanceDetailAdapter,
  virtualWalletAdapter,
  offerTypeAdapter,
  offerShortAdapter,
  dorrinImageAdapter,
  phoneNumberAdapter,
  dorrinLocationAdapter,
  dorrinOfferLocationAdapter,
  offerOnlineOrderTypeAdapter,
  paymentMethodsForOnlineOrderAdapter,
  paymentOptionsAdapter,
] as readonly TypeAdapter<unknown>[];

/** Every box of the app, by name. */
const boxNames = [
  appBoxName,
  offerFavoritesBoxName,
  seenStoriesBoxName,
  zidivuduNotesBoxName,
  zidivuduFavoritesBoxName,
] as const;

// The registration belongs to the process's store, whichever service ran it.
let registration: Promise<void> | null = null;

/** Opens, closes and resets the local store of the app. */
export class DatabaseService {
  private secureStorage: SecureStorageService | null = null;
  private readonly lostListeners = new Set<() => void>();
  private readonly takenAwayListeners = new Set<() => void>();
  /** Whether the boxes of the start are open on this page. */
  private open = false;
  /** The feature boxes' opening since the store was last opened here. */
  private featureOpening: Promise<void> | null = null;

  constructor(
    private readonly secureStore: () => SecureStore = webSecureStore,
    private readonly lock: StoreLock = webStoreLock(),
  ) {
    lock.onLost(() => {
      // Another page took the store: this one lets go of every box at once, so it
      // writes nothing back over what the other page writes.
      this.forgetOpening();
      void boxStore.close();
      for (const listener of [...this.lostListeners]) listener();
    });
    boxStore.onClosedUnder((name) => {
      if (!this.open) return;
      log(`box ${name} closed by the browser`);
      // The site's data went with it: nothing this page holds in memory may be written back, and
      // nothing may say it was saved. The page opens the store afresh.
      this.forgetOpening();
      void boxStore.close();
      for (const listener of [...this.takenAwayListeners]) listener();
    });
  }

  /** Hears that the browser closed the store under this page (site data cleared, storage evicted). */
  onTakenAway(listener: () => void): () => void {
    this.takenAwayListeners.add(listener);
    return () => this.takenAwayListeners.delete(listener);
  }

  /** Hears that another page of the browser has taken the store from this one. */
  onLost(listener: () => void): () => void {
    this.lostListeners.add(listener);
    return () => this.lostListeners.delete(listener);
  }

  /** Registers the app's record types with the store; start-up calls it once, a later call gives the same outcome. */
  registerAdapters(): Promise<void> {
    registration ??= (async () => {
      for (const adapter of storedTypes) boxStore.registerAdapter(adapter);
    })();
    return registration;
  }

  /**
   * Opens the boxes a start reads, one after another; any failure is
   * `dbSecureStorageReadError`. The boxes only features read wait for
   * `openFeatureBoxes`. Fails with `StoreHeldElsewhereError` while another page
   * owns the store, unless `takeOver` takes it from that page; with `wait` it
   * opens once that page lets the store go (and fails so when the wait is given up).
   */
  async init(options: { readonly takeOver?: boolean; readonly wait?: boolean } = {}): Promise<void> {
    this.forgetOpening();
    if (!(await this.acquire(options))) throw new StoreHeldElsewhereError();
    try {
      // Without the record types every stored record is unreadable and its box would be
      // discarded: refuse to open instead, as the store does when start-up did not prepare it.
      this.secureStorage = new SecureStorageService(this.secureStore());
      if (!registration) throw new StoreError('the record types are not registered');
      await registration;
      const key = await this.secureStorage.getEncryptionKey();
      await this.owned(() => AppDao.initBox(key));
      await this.owned(() => OfferFavoritesDao.initBox());
      await this.owned(() => ZidivuduFavoritesDao.initBox());
    } catch (error) {
      if (error instanceof StoreHeldElsewhereError || !this.lock.held) throw new StoreHeldElsewhereError();
      throw DorrinError.of('dbSecureStorageReadError');
    }
    this.open = true;
  }

  /**
   * Opens the boxes that only features read, loading their code first: a feature
   * asks before it reads, and start-up once the first view has settled, so every
   * start still empties the seen stories and mends a damaged box. The first call
   * after each opening of the store does it, the others wait for that one (one
   * that failed is tried again). Fails while the store is not open on this page.
   */
  openFeatureBoxes(): Promise<void> {
    if (!this.open || !this.lock.held) return Promise.reject(new StoreHeldElsewhereError());
    if (!this.featureOpening) {
      const opening = import('@/data/database/feature_boxes').then(async ({ openFeatureBoxes }) => {
        // Closed or reset meanwhile: open nothing more for this opening.
        await openFeatureBoxes((open) =>
          this.featureOpening === opening ? this.owned(open) : Promise.reject(new StoreHeldElsewhereError()),
        );
      });
      this.featureOpening = opening;
      opening.catch(() => {
        if (this.featureOpening === opening) this.featureOpening = null;
      });
    }
    return this.featureOpening;
  }

  private forgetOpening(): void {
    this.open = false;
    this.featureOpening = null;
  }

  /** Taken over midway: open nothing more, and recover nothing the other page now uses. */
  private async owned(open: () => Promise<void>): Promise<void> {
    if (!this.lock.held) throw new StoreHeldElsewhereError();
    await open();
  }

  private async acquire(options: { readonly takeOver?: boolean; readonly wait?: boolean }): Promise<boolean> {
    try {
      return await this.lock.acquire(options);
    } catch {
      throw DorrinError.of('dbSecureStorageReadError');
    }
  }

  /** Closes every open box, all at once, and gives the store up for another page. */
  async close(): Promise<void> {
    this.forgetOpening();
    try {
      await boxStore.close();
    } finally {
      this.lock.release();
    }
  }

  /** Deletes the key and every box, opened or not; the next `init` starts empty with a new key. */
  async reset(): Promise<void> {
    if (!this.secureStorage) throw DorrinError.here('unknown', 'the local store was never opened');
    await this.secureStorage.reset();
    this.forgetOpening();
    // The boxes only features read need no clearing first: they go with the deletion below.
    const daos: readonly [string, IClearable][] = [
      ['AppDao', new AppDao()],
      ['OfferFavoritesDao', new OfferFavoritesDao()],
      ['ZidivuduFavoritesDao', new ZidivuduFavoritesDao()],
    ];
    await Promise.all(
      daos.map(([name, dao]) => dao.clear().catch(() => log(`got error clearing ${name} dao`))),
    );
    // By name, open or not: after a failed opening most boxes are not open, and
    // "all local data will be deleted" must hold all the same.
    await boxStore.deleteEveryBoxFromDisk(boxNames);
  }
}

export const databaseServiceKey = serviceKey<DatabaseService>('DatabaseService');
