import { S } from '@/generated/l10n';

/** Offer page tabs, statistics captions and hints, foodcourt chips, review actions. */
export const OfferStrings = {
  /** "Все" and the subcategory name in straight double quotes. */
  subcategoryAll: (name: string): string => `${S.current.all} "${name}"`,
} as const;
