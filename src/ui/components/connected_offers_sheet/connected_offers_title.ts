/** "акция", "акции" or "акций" for `n`. */
export function offersWord(n: number): string {
  const r10 = n % 10;
  const r100 = n % 100;
  if (r10 === 1 && r100 !== 11) return 'акция';
  if (r10 === 0 || r10 === 1 || r10 >= 5) return 'акций';
  return r100 >= 10 && r100 <= 19 ? 'акций' : 'акции';
}

/** "Еще 3 акции «Лайм» для вас". */
export function connectedOffersTitle(count: number, companyName: string): string {
  return `Еще ${count} ${offersWord(count)} ${companyName} для вас`;
}
