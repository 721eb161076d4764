import { AppDao } from '@/data/database/app_dao';
import type { ApiClient } from '@/data/network/api_client';
import { isAppError } from '@/data/network/dorrin_error';
import type { AppPreferencesSource } from '@/data/state/app_preferences_bloc';
import { isSameCity } from '@/data/state/city_follower';
import type { User } from '@/entity/user';
import { Cubit } from '@/lib/bloc/cubit';
import { log } from '@/lib/log';
import type { Subscription } from '@/lib/stream';
import type { AnalyticsService } from '@/utils/analytics_service/analytics_service';

/** The push tags the user holder keeps in step. */
export type UserPushTags = {
  logUserChange(email: string | null, userId: string): void;
  logEmailChange(email: string): void;
  logCityChange(cityName: string | null): void;
  logUserLogout(): void;
};

export type UserCubitOptions = {
  readonly appPrefsBloc: AppPreferencesSource;
  readonly api: ApiClient;
  readonly push: UserPushTags;
  readonly analytics: AnalyticsService;
  readonly dao?: AppDao;
};

export const balanceUpdateWindowMs = 5000;

function isTokenInvalid(error: unknown): boolean {
  return isAppError(error) && error.errorType === 'tokenInvalid401';
}

/** 1 January of the year 0, local time: the first balance refresh always runs. */
function firstDayOfYearZero(): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(0);
  return date;
}

/** The same account, still signed in with the same token. */
function sameSession(a: User | null, b: User | null): boolean {
  return a !== null && b !== null && a.id === b.id && a.accessToken === b.accessToken;
}

/**
 * The one source of the signed-in user (none when signed out): keeps the
 * stored copy, the token in the preferences, the push and analytics user and
 * the account's city in step.
 */
export class UserCubit extends Cubit<User | null> {
  private readonly appPrefsBloc: AppPreferencesSource;
  private readonly appPrefsSubscription: Subscription;
  private readonly dao: AppDao;
  private readonly api: ApiClient;
  private readonly push: UserPushTags;
  private readonly analytics: AnalyticsService;
  private nextBalanceUpdate = firstDayOfYearZero();
  /** False from sign-out to the next sign-in: no user is stored or shown meanwhile. */
  private sessionActive = true;

  constructor(options: UserCubitOptions) {
    super(null);
    this.appPrefsBloc = options.appPrefsBloc;
    this.dao = options.dao ?? new AppDao();
    this.api = options.api;
    this.push = options.push;
    this.analytics = options.analytics;
    this.appPrefsSubscription = this.appPrefsBloc.stream.listen(() => this.followCity());
  }

  get authorized(): boolean {
    return this.state !== null;
  }

  get authorizedWithBelarusPhoneNumber(): boolean {
    return this.state?.phone?.startsWith('375') ?? false;
  }

  /** Shows the stored user; writes nothing. */
  async load(): Promise<void> {
    let user: User | null = null;
    try {
      user = this.dao.getUser();
    } catch (error) {
      log('stored user unreadable', error);
    }
    this.appPrefsBloc.add({ type: 'setUserToken', userToken: user?.accessToken ?? '' });
    this.emit(user);
  }

  async login(user: User): Promise<void> {
    this.sessionActive = true;
    this.appPrefsBloc.add({ type: 'saveLoginData', email: user.email, phone: user.phone });
    this.appPrefsBloc.add({ type: 'setUserToken', userToken: user.accessToken ?? '' });
    this.push.logUserChange(user.email, user.id);
    this.analytics.actions.login(user);
    this.save(user);
  }

  async logout(): Promise<void> {
    this.sessionActive = false;
    const user = this.state;
    if (user !== null) {
      this.push.logUserLogout();
      this.analytics.loggedActions.userLoggedOut(user);
    }
    this.appPrefsBloc.add({ type: 'setUserToken', userToken: '' });
    await this.clear();
  }

  /** Forgets the order contact and the open purchase attempts, then the user. */
  async clear(): Promise<void> {
    await this.dao.setOpenAttempts(null).catch((error: unknown) => log('open attempts not cleared', error));
    await this.dao.setOrderName(null).catch((error: unknown) => log('order name not cleared', error));
    await this.dao.setOrderPhone(null).catch((error: unknown) => log('order phone not cleared', error));
    this.save(null);
  }

  /** Re-reads the account; a refused token signs the user out and is passed on. */
  async update(): Promise<void> {
    const asked = this.state;
    const token = asked?.accessToken;
    if (!asked || !token) return;
    try {
      const account = await this.api.getUser(token);
      // A reply for a user who has since signed out or changed is dropped.
      if (!sameSession(asked, this.state)) return;
      this.save({ ...account, accessToken: token });
    } catch (error) {
      if (isTokenInvalid(error) && sameSession(asked, this.state)) {
        void this.logout();
        throw error;
      }
      log('user not updated', error);
    }
  }

  /** Refreshes the balances, at most once per 5 s after a completed refresh. */
  async updateBalance(): Promise<void> {
    if (this.nextBalanceUpdate.getTime() >= Date.now()) return;
    const asked = this.state;
    if (asked !== null) {
      try {
        const reply = await this.api.getBalance(asked.accessToken);
        const current = this.state;
        if (this.sessionActive && current !== null && sameSession(asked, current)) {
          this.save({
            ...current,
            balance: reply.userBalance ?? current.balance,
            isHot: reply.isHot ?? current.isHot,
            virtualWallet: reply.virtualWallet,
            balanceDetail: reply.balanceDetail,
          });
        }
      } catch (error) {
        if (isTokenInvalid(error) && sameSession(asked, this.state)) {
          void this.logout();
          throw error;
        }
        log('balance not updated', error);
        return;
      }
    }
    this.nextBalanceUpdate = new Date(Date.now() + balanceUpdateWindowMs);
  }

  saveBalance(value: number): void {
    this.save(this.state && { ...this.state, balance: value });
  }

  saveEmail(email: string): void {
    this.push.logEmailChange(email);
    this.save(this.state && { ...this.state, email });
  }

  savePhone(phone: string | null): void {
    this.save(this.state && { ...this.state, phone });
  }

  saveUsername(name: string | null): void {
    this.save(this.state && { ...this.state, name });
  }

  saveUserDob(dob: Date | null): void {
    this.save(this.state && { ...this.state, dob });
  }

  /** The save rule: while signed out only "no user" is taken; the write is not waited for. */
  private save(user: User | null): void {
    if (!this.sessionActive && user !== null) return;
    this.dao.setUser(user).catch((error: unknown) => log('user not written', error));
    this.emit(user);
  }

  private followCity(): void {
    const city = this.appPrefsBloc.state.city;
    this.push.logCityChange(city?.name ?? null);
    const user = this.state;
    // Before a city is chosen there is nothing to follow: the account keeps its own.
    if (!this.sessionActive || user === null || city === null || isSameCity(city, user.city)) return;
    this.save({ ...user, city });
    this.api
      .saveCity({ cityID: city.id }, user.accessToken)
      .catch((error: unknown) => log('account city not sent', error));
  }

  override async close(): Promise<void> {
    this.appPrefsSubscription.cancel();
    await super.close();
  }
}
