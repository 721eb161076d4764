import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import { isSameCity } from '@/data/state/city_follower';
import type { StateSource } from '@/data/state/state_source';
import { type AppPreferences, effectiveLocaleCode } from '@/entity/app_preferences';
import type { City } from '@/entity/city';
import type { DorrinCategory } from '@/entity/dorrin_category';
import type { Subscription } from '@/lib/stream';
import { TickerService } from '@/lib/ticker_service';

/**
 * The city and category locale a category holder loads for, from the
 * preferences as they are when it is made. Only a change of either resets it:
 * a holder made while the start still writes its preferences would otherwise
 * drop its first list and load it again, the home's blocks vanishing meanwhile.
 */
export class CategoryRequestTarget {
  private currentCity: City | null;
  private currentLocale: string | null;
  private readonly subscription: Subscription;

  constructor(preferences: StateSource<AppPreferences>, onChange: () => void) {
    this.currentCity = preferences.state.city;
    this.currentLocale = effectiveLocaleCode(preferences.state);
    this.subscription = preferences.stream.listen((next) => {
      const locale = effectiveLocaleCode(next);
      if (isSameCity(next.city, this.currentCity) && locale === this.currentLocale) return;
      this.currentCity = next.city;
      this.currentLocale = locale;
      onChange();
    });
  }

  get city(): City | null {
    return this.currentCity;
  }

  /** None lets the request carry the app's current locale. */
  get locale(): string | null {
    return this.currentLocale;
  }

  cancel(): void {
    this.subscription.cancel();
  }
}

export type CategoryFetch = (city: City, language: string | null) => Promise<DorrinCategory[]>;

export type CategoryLoadResult =
  | { readonly ok: true; readonly categories: readonly DorrinCategory[] }
  | { readonly ok: false; readonly error: AppError };

/** One request; a failure comes back after the error lag, as the app's error. */
export async function loadCategories(
  target: CategoryRequestTarget,
  fetch: CategoryFetch,
): Promise<CategoryLoadResult> {
  try {
    const city = target.city;
    // No city chosen yet: nothing can be asked for, and the screen shows its error view.
    if (city === null) throw DorrinError.here('unknown');
    return { ok: true, categories: await fetch(city, target.locale) };
  } catch (error) {
    const appError = DorrinError.get(error);
    await TickerService.errorLag;
    return { ok: false, error: appError };
  }
}
