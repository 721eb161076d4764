import { FormatError, parseDouble } from '@/entity/json_read';
import { log } from '@/lib/log';

/** Rounds halves away from zero (2.5 → 3, −2.5 → −3); `Math.round` rounds −2.5 to −2. */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Two decimals with a comma: 12.5 → "12,50". */
export function doubleToCurrencyString(value: number): string;
export function doubleToCurrencyString(value: number | null | undefined): string | null;
export function doubleToCurrencyString(value: number | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  return value.toFixed(2).replace('.', ',');
}

// First match of these patterns trims zero decimals. In the rating pattern the
// unescaped "." matches any character; on these texts it is the decimal point.
const fieldPattern = /(\d+)((,)(\d[1-9]|[1-9]))?/;
const ratingPattern = /(\d+)((.)(\d[1-9]|[1-9]))?/;

function firstMatch(pattern: RegExp, text: string): string {
  return pattern.exec(text)?.[0] ?? text;
}

/** The currency text for input fields, without zero decimals: 12.5 → "12,5", 12.0 → "12". */
export function doubleToFieldCurrencyString(value: number | null | undefined): string | null {
  const text = doubleToCurrencyString(value);
  return text === null ? null : firstMatch(fieldPattern, text);
}

/** "12,5" → 12.5; a text that is not a number fails with `FormatError`. */
export function currencyStringToDouble(text: string): number {
  const value = parseDouble(text.replace(',', '.').trim());
  if (value === null) throw new FormatError(`Invalid double: "${text}"`);
  return value;
}

/** A rating without zero decimals: 4.5 → "4.5", 4.0 → "4", 4.05 → "4.05". */
export function doubleToRatingString(value: number): string {
  return firstMatch(ratingPattern, value.toFixed(2));
}

/** A real as the service's platform writes it: the shortest text that reads back, whole numbers with ".0". */
export function doubleToString(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Completes server addresses: blank gives "", "http…" is kept, anything else gets "https://www.". */
export function parseUrl(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  if (trimmed.startsWith('http')) return trimmed;
  return `https://www.${trimmed}`;
}

export function unsensitiveContains(text: string, part: string): boolean {
  return text.toLowerCase().includes(part.toLowerCase());
}

/** 100 − price × 100 ÷ full price, rounded; null when there is no full price or it is 0. */
export function calculateDiscountPercent(fullPrice: number | null | undefined, price: number): number | null {
  if (fullPrice === null || fullPrice === undefined) return null;
  const value = roundHalfAwayFromZero(100 - (price * 100) / fullPrice);
  return Number.isFinite(value) ? value : null;
}

/** A design height grown with the user's text scale. */
export function computeHeight(textScaleFactor: number, height: number, extra = 0): number {
  return roundHalfAwayFromZero(height * textScaleFactor) + extra;
}

/** Card width in the offer grid: one more column per 512 px of screen width. */
export function gridCardWidth(screenWidth: number): number {
  const columns = Math.trunc(roundHalfAwayFromZero(screenWidth) / 512) + 1;
  return screenWidth / columns;
}

/** Card width in horizontal offer lists. */
export function horizontalCardWidth(screenWidth: number): number {
  return Math.min((screenWidth - 32) * 0.9, 360);
}

export type PlayServicesCheck = () => Promise<boolean>;

// The web has no such services; the nearest honest answer is that nothing is
// missing, so the callers take their usual path. A native shell can replace it.
let playServicesCheck: PlayServicesCheck = () => Promise.resolve(true);

export function setPlayServicesCheck(check: PlayServicesCheck): void {
  playServicesCheck = check;
}

/** Whether the platform's services are usable; a failure gives false. */
export async function checkPlayServicesAvailability(): Promise<boolean> {
  try {
    return (await playServicesCheck()) === true;
  } catch {
    return false;
  }
}

/** A small seeded generator (mulberry32) so runs can be repeated in tests. */
export class Random {
  private state: number;

  constructor(seed: number) {
    this.state = Math.trunc(seed) >>> 0;
  }

  /** A double in [0, 1). */
  nextDouble(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [0, max); max must be from 1 to 2^32. */
  nextInt(max: number): number {
    if (!Number.isInteger(max) || max < 1 || max > 2 ** 32)
      throw new RangeError(`max must be 1..2^32, got ${max}`);
    return Math.floor(this.nextDouble() * max);
  }

  nextBool(): boolean {
    return this.nextDouble() < 0.5;
  }
}

let sharedRandom: Random | null = null;

/** The one generator of the run, seeded with the current time in microseconds. */
export function rng(): Random {
  sharedRandom ??= new Random(Math.trunc((performance.timeOrigin + performance.now()) * 1000) % 2 ** 32);
  return sharedRandom;
}

/**
 * Runs `callback` after the next frame. A failing callback fails only its own
 * wrapper; the other callbacks of that frame still run.
 */
export function addPostFrameCallback(callback: () => void | Promise<void>): void {
  const wrapper = () => {
    void (async () => callback())().catch((error: unknown) => log('post-frame callback failed:', error));
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(wrapper);
  else setTimeout(wrapper, 0);
}
