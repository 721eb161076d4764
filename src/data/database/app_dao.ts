import { appBoxName } from '@/data/database/box_names';
import { BoxSlot, registerOnce } from '@/data/database/box_recovery';
import type { IClearable } from '@/data/database/i_clearable';
import { type AppPreferences, appPreferencesAdapter, defaultAppPreferences } from '@/entity/app_preferences';
import { type User, userAdapter } from '@/entity/user';
import type { Box } from '@/platform/box_store/box';
import { boxStore } from '@/platform/box_store/box_store';
import { StoreError } from '@/platform/box_store/store_error';
import { recordValue, storeItem, storeRecord } from '@/platform/box_store/type_adapter';

const userKey = 'user';
const preferencesKey = 'app_preferences';
const orderPhoneKey = 'orderPhone';
const orderNameKey = 'userName';
const searchHistoryKey = 'search_history';
const bannersOrderKey = 'banners_order';
const openAttemptsKey = 'open_purchase_attempts';

/**
 * The encrypted app box: user, preferences, order contact, search history,
 * the open purchase attempts.
 * Until `initBox` succeeds writes do nothing and `getUser` gives null; the
 * other readers throw, since no view reads before the store is open.
 */
export class AppDao implements IClearable {
  private static readonly slot = new BoxSlot(appBoxName);

  static async initBox(key: readonly number[]): Promise<void> {
    registerOnce(userAdapter);
    await AppDao.slot.open({ encryptionKey: key });
  }

  private static readBox(): Box {
    const box = AppDao.slot.box;
    if (!box) throw new StoreError('the app box is not open');
    return box;
  }

  private static write(change: (box: Box) => Promise<void>): Promise<void> {
    const box = AppDao.slot.box;
    return box ? change(box) : Promise.resolve();
  }

  getUser(): User | null {
    const value = AppDao.slot.box?.get(userKey);
    return value === undefined || value === null ? null : recordValue(value, userAdapter);
  }

  setUser(user: User | null): Promise<void> {
    return AppDao.write((box) => box.put(userKey, user === null ? null : storeRecord(userAdapter, user)));
  }

  getAppPreferences(): AppPreferences {
    const value = AppDao.readBox().get(preferencesKey);
    return value === undefined || value === null
      ? defaultAppPreferences
      : recordValue(value, appPreferencesAdapter);
  }

  setAppPreferences(preferences: AppPreferences): Promise<void> {
    return AppDao.write((box) => box.put(preferencesKey, storeRecord(appPreferencesAdapter, preferences)));
  }

  /** The phone of the last order, else the user's phone, else "". */
  getOrderPhone(): string {
    const stored = AppDao.readBox().get(orderPhoneKey);
    return typeof stored === 'string' ? stored : (this.getUser()?.phone ?? '');
  }

  /** Null forgets the order's phone, so the user's is offered again. */
  setOrderPhone(phone: string | null): Promise<void> {
    return AppDao.write((box) =>
      phone === null ? box.delete(orderPhoneKey) : box.put(orderPhoneKey, phone),
    );
  }

  /** The name of the last order, else the user's name, else "". */
  getOrderName(): string {
    const stored = AppDao.readBox().get(orderNameKey);
    return typeof stored === 'string' ? stored : (this.getUser()?.name ?? '');
  }

  setOrderName(name: string | null): Promise<void> {
    return AppDao.write((box) => (name === null ? box.delete(orderNameKey) : box.put(orderNameKey, name)));
  }

  getSearchHistory(): string[] {
    const stored = AppDao.readBox().get(searchHistoryKey);
    return Array.isArray(stored) ? stored.map(storeItem.text) : [];
  }

  setSearchHistory(history: readonly string[]): Promise<void> {
    return AppDao.write((box) => box.put(searchHistoryKey, [...history]));
  }

  getBannersOrder(): boolean {
    const stored = AppDao.readBox().get(bannersOrderKey);
    return typeof stored === 'boolean' ? stored : false;
  }

  setBannersOrder(value: boolean): Promise<void> {
    return AppDao.write((box) => box.put(bannersOrderKey, value));
  }

  /** The open purchase attempts as they were written; undefined while the box is not open. */
  getOpenAttempts(): string | null | undefined {
    const box = AppDao.slot.box;
    if (!box) return undefined;
    const stored = box.get(openAttemptsKey);
    return typeof stored === 'string' ? stored : null;
  }

  setOpenAttempts(text: string | null): Promise<void> {
    return AppDao.write((box) =>
      text === null ? box.delete(openAttemptsKey) : box.put(openAttemptsKey, text),
    );
  }

  /** Deletes the app box from disk; nothing when it is not open. */
  async clear(): Promise<void> {
    if (AppDao.slot.box) await boxStore.deleteBoxFromDisk(appBoxName);
  }
}
