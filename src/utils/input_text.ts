// Readings of what the user typed or pasted, before a form checks or sends it.

/** What draws nothing: blanks and separators, controls, and format characters (zero-width spaces and joiners, direction marks, the byte-order mark). */
const drawsNothing = '[\\s\\p{Z}\\p{Cc}\\p{Cf}]';
const atEdges = new RegExp(`^${drawsNothing}+|${drawsNothing}+$`, 'gu');
/** Marks draw only on a character before them; alone they stand for nothing. */
const visible = /[^\s\p{Z}\p{Cc}\p{Cf}\p{M}]/u;
/** Controls (NUL and the others) and the embeddings, overrides and isolates that turn the text's direction around. */
const forbidden = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;

/** The text without what draws nothing at either end. */
export function trimInput(text: string): string {
  return text.replace(atEdges, '');
}

/** Whether some character of the text draws something. */
export function hasVisibleText(text: string): boolean {
  return visible.test(text);
}

/** Whether the text holds a control character or one that turns the direction of the text around. */
export function hasForbiddenCharacters(text: string): boolean {
  return forbidden.test(text);
}

/** The length as the user counts it: in characters, an emoji being one. */
export function inputLength(text: string): number {
  let length = 0;
  for (const _ of text) length++;
  return length;
}

/** The first `max` characters of the text (never half an emoji). */
export function clipInput(text: string, max: number): string {
  if (text.length <= max) return text;
  return Array.from(text).slice(0, max).join('');
}

/** The digits of a code, whatever blanks (or anything else) surround or split them. */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}
