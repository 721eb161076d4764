import { reviewsTexts } from '@/generated/intl/sections/reviews';

/** The reviews' own fixed texts: the tab, its items, removal, complaints, the editor and the live feed. */
export const ReviewStrings = reviewsTexts;
