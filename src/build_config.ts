import type { City } from '@/entity/city';
import type { DorrinLocation } from '@/entity/dorrin_location';

export const appVersion = '2.16.4';
export const buildNumber = 320;

/** Map centre when no location is known. */
export const vtFallbackLocation: DorrinLocation = { latitude: 53.901958, longitude: 27.55491 };

/** The city chosen when none is stored. */
export const vtDefaultCity: City = { id: 1, name: 'Минск', center: vtFallbackLocation, offersCount: null };

// Outside-service identifiers are build settings; each connector stays off while its key is empty.
function setting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const amplitudeKey = setting(import.meta.env.VITE_AMPLITUDE_KEY);
export const translationToken = setting(import.meta.env.VITE_TRANSLATION_TOKEN);
export const translationDistributionId = setting(import.meta.env.VITE_TRANSLATION_DISTRIBUTION_ID);
