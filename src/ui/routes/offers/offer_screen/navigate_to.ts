import type { OfferTab } from '@/entity/offer_tab';

/** Switches the page to a tab it has; does nothing for one it lacks. */
export type NavigateTo = (tab: OfferTab) => void;
