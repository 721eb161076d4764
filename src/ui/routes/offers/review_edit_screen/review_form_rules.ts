import { DorrinValidator, maxMessageLength } from '@/utils/dorrin_validator';
import { roundHalfAwayFromZero } from '@/utils/utils';

/** The rating under a finger at `x` px from the stars' left edge: whole stars, within minRating…5. */
export function ratingAt(x: number, starSize: number, textScale: number, minRating: number): number {
  const r = roundHalfAwayFromZero(x / starSize / textScale + 0.3);
  return Math.max(minRating, Math.min(5, r));
}

const emotions: Readonly<Record<number, string>> = { 1: '🤮', 2: '😳', 3: '🤔', 4: '😊', 5: '😍' };

export function ratingEmotion(rating: number): string {
  return emotions[roundHalfAwayFromZero(rating)] ?? '🤔';
}

/** The text's message, or null when it may be sent; a voice note needs no text. */
export function validateReviewText(text: string, hasVoice: boolean): string | null {
  if (hasVoice) return null;
  return DorrinValidator.writtenText(text, { minLength: 4, maxLength: maxMessageLength });
}

/** Seconds of a recording as MM:SS. */
export function recordTime(seconds: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** The outline of a ripple ring: 360 points around the centre, wobbling with the phase. */
export function wavePath(size: number, progress: number, ring: 1 | 2): string {
  const phase = progress * 2 * Math.PI;
  const base = size / 2;
  const points: string[] = [];
  for (let degree = 0; degree < 360; degree++) {
    const theta = (degree * Math.PI) / 180;
    const r =
      ring === 1
        ? base + 2 * (Math.sin(phase + 3 * theta) + Math.cos(phase - 2 * theta))
        : base + Math.sin(phase + 2 * theta) + Math.cos(phase - 3 * theta);
    const x = size / 2 + r * Math.cos(theta);
    const y = size / 2 + r * Math.sin(theta);
    points.push(`${degree === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`);
  }
  return `${points.join(' ')} Z`;
}
