export type RussianPluralForm = 'one' | 'few' | 'many';

/** The Russian plural form of a whole number: 1, 21 one; 2–4, 22 few; 0, 5–20, 11–14 many. */
export function russianPluralForm(n: number): RussianPluralForm {
  const r100 = ((Math.trunc(n) % 100) + 100) % 100;
  const r10 = r100 % 10;
  if (r10 === 1 && r100 !== 11) return 'one';
  if (r10 >= 2 && r10 <= 4 && (r100 < 12 || r100 > 14)) return 'few';
  return 'many';
}

export function pluralOf<T>(n: number, forms: Readonly<Record<RussianPluralForm, T>>): T {
  return forms[russianPluralForm(n)];
}
