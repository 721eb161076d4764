import { type AppPreferences, defaultAppPreferences } from '@/entity/app_preferences';
import type { City } from '@/entity/city';
import { Cubit } from '@/lib/bloc/cubit';

/** Another holder as a follower sees it: a current state and later ones, set by the test. */
export class StubHolder<S> extends Cubit<S> {
  set(next: S): void {
    this.emit(next);
  }
}

export const minsk: City = { id: 1, name: 'Минск', center: null, offersCount: null };
export const tashkent: City = { id: 184, name: 'Ташкент', center: null, offersCount: null };
export const brest: City = { id: 3, name: 'Брест', center: null, offersCount: null };

export function preferencesIn(city: City | null, fields: Partial<AppPreferences> = {}): AppPreferences {
  return { ...defaultAppPreferences, city, ...fields };
}

/** A preferences stub that has emitted nothing yet. */
export function preferencesStub(city: City | null = minsk, fields: Partial<AppPreferences> = {}) {
  return new StubHolder<AppPreferences>(preferencesIn(city, fields));
}

/** Lets pending promise callbacks run (no timers). */
export async function flushMicrotasks(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
