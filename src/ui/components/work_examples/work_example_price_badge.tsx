import { workExamplesViewsTexts as texts } from '@/generated/intl/sections/work_examples_views';
import styles from '@/ui/components/work_examples/work_examples_views.module.css';
import { doubleToFieldCurrencyString } from '@/utils/utils';

/** The price of a work example in roubles, on the brand violet. */
export function WorkExamplePriceBadge({ price }: { readonly price: number }) {
  return <span className={styles.priceBadge}>{workExamplePriceText(price)}</span>;
}

/** The price as a work example's badge writes it. */
export function workExamplePriceText(price: number): string {
  return texts.price(doubleToFieldCurrencyString(price));
}

/** A work example tile's name: what it shows, then the texts drawn over its photo, as a reader hears them. */
export function workExampleTileName(description: string | null, drawn: readonly (string | null)[]): string {
  return [description ?? texts.workPhoto, ...drawn.filter((text) => text !== null)].join(', ');
}

/** A distance in metres as the galleries write it: kilometres with two decimals. */
export function kilometresText(metres: number): string {
  return texts.kilometres((metres / 1000).toFixed(2));
}
