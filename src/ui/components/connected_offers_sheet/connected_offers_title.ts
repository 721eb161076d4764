/*
 * Builds the sheet's title, choosing the form of the noun by the Russian plural rules from the
 * last one and two digits of the count.
 */
import { connectedOffersSheetTexts as texts } from '@/generated/intl/sections/connected_offers_sheet';

/** "акция", "акции" or "акций" for `n`. */
export function offersWord(n: number): string {
  const r10 = n % 10;
  const r100 = n % 100;
  // 21 and 101 take the singular; 11 and 111 do not.
  if (r10 === 1 && r100 !== 11) return texts.offerOne;
  if (r10 === 0 || r10 === 1 || r10 >= 5) return texts.offerMany;
  // Last digits 2 to 4 remain here: 22 takes the few form, while 12 and 112 fall in the teens and
  // take the many form.
  return r100 >= 10 && r100 <= 19 ? texts.offerMany : texts.offerFew;
}

/** "Еще 3 акции «Лайм» для вас". */
export function connectedOffersTitle(count: number, companyName: string): string {
  return texts.title(count, offersWord(count), companyName);
}
