import type { StateSource } from '@/data/state/state_source';
import type { AppPreferences } from '@/entity/app_preferences';
import type { City } from '@/entity/city';
import type { Subscription } from '@/lib/stream';

// Same id, same city: lists load by the id, and a re-picked or re-listed city (other locale texts, counts, a centre filled in) must not reload them.
export function isSameCity(a: City | null, b: City | null): boolean {
  return (a?.id ?? null) === (b?.id ?? null);
}

/**
 * Follows the chosen city for a holder: `onChange` hears each change to
 * another city or to none, never a preferences change that keeps the city.
 */
export class CityFollower {
  private latest: City | null;
  private readonly subscription: Subscription;

  constructor(preferences: StateSource<AppPreferences>, onChange: (city: City | null) => void) {
    this.latest = preferences.state.city;
    this.subscription = preferences.stream.listen((next) => {
      const changed = !isSameCity(next.city, this.latest);
      this.latest = next.city;
      if (changed) onChange(next.city);
    });
  }

  /** The latest record of the chosen city. */
  get city(): City | null {
    return this.latest;
  }

  cancel(): void {
    this.subscription.cancel();
  }
}
