const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const specialPattern = /^[+-]?(NaN|Infinity)$/;

/** Strict decimal parsing: blanks around are allowed, anything else that is not a number fails. */
function parseDecimalText(text: string): number {
  const trimmed = text.trim();
  if (decimalPattern.test(trimmed) || specialPattern.test(trimmed)) return Number(trimmed);
  throw new FormatError(`Invalid double: "${text}"`);
}

/** The platform's format failure for a text that is not a number. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** A number from a text or a number; empty stays empty; anything else fails. */
export function parseDouble(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return parseDecimalText(value);
  if (typeof value === 'number') return value;
  throw new FormatError(`Not a number: ${typeof value}`);
}

export function parseDoubleNotNull(value: unknown): number {
  return parseDouble(value) ?? 0;
}

/** Completes server addresses: blank gives "", "http…" is kept, anything else gets "https://www.". */
export function parseUrl(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  if (trimmed.startsWith('http')) return trimmed;
  return `https://www.${trimmed}`;
}
