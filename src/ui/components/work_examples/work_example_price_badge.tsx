import styles from '@/ui/components/work_examples/work_examples_views.module.css';
import { doubleToFieldCurrencyString } from '@/utils/utils';

/** The price of a work example in roubles, on the brand violet. */
export function WorkExamplePriceBadge({ price }: { readonly price: number }) {
  return <span className={styles.priceBadge}>{`${doubleToFieldCurrencyString(price)} р.`}</span>;
}

/** A distance in metres as the galleries write it: kilometres with two decimals. */
export function kilometresText(metres: number): string {
  return `${(metres / 1000).toFixed(2)} км`;
}
