import { useEffect, useRef, useState } from 'react';
import { giftCatalogueTexts as texts } from '@/generated/intl/sections/gift_catalogue';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter.module.css';
import {
  isValidPriceText,
  priceTextValue,
} from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_filter_rules';
import { doubleToFieldCurrencyString } from '@/utils/utils';

/**
 * One price of the range. It reports whether it holds an amount as soon as it
 * appears and on every change; a valid change reports its amount (nothing for
 * an empty field). Its text is the user's: a new start value is not taken.
 */
export function PriceTextField({
  value,
  onChanged,
  onValidity,
  rangeValid,
  shortLabel,
  longLabel,
}: {
  /** 0: no amount. */
  readonly value: number;
  readonly onChanged: (value: number | null) => void;
  readonly onValidity: (valid: boolean) => void;
  readonly rangeValid: boolean;
  readonly shortLabel: string;
  readonly longLabel: string;
}) {
  const [text, setText] = useState(() => (value === 0 ? '' : (doubleToFieldCurrencyString(value) ?? '')));
  const last = useRef(text.trim());
  const field = useRef<HTMLInputElement>(null);
  const valid = isValidPriceText(text);
  const validity = useRef(onValidity);
  validity.current = onValidity;
  useEffect(() => {
    validity.current(isValidPriceText(last.current));
  }, []);

  const change = (next: string) => {
    setText(next);
    const trimmed = next.trim();
    if (trimmed === last.current) return;
    last.current = trimmed;
    const ok = isValidPriceText(trimmed);
    onValidity(ok);
    if (ok) onChanged(priceTextValue(trimmed));
  };
  const error = !rangeValid || !valid;
  const filled = text !== '';
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the field inside takes the keyboard; the box only widens its tap area
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div className={styles.priceField} data-error={error} onClick={() => field.current?.focus()}>
      <span className={styles.priceLabel}>{filled ? shortLabel : longLabel}</span>
      <input
        ref={field}
        className={styles.priceInput}
        value={text}
        inputMode="decimal"
        enterKeyHint="search"
        autoComplete="off"
        aria-label={longLabel}
        aria-invalid={error}
        onChange={(e) => change(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      {filled && <span className={styles.priceLabel}>{texts.rublesSign}</span>}
    </div>
  );
}

/** The two prices of the range side by side; both show the error of an empty range. */
export function GiftCatalogueFilterPriceRangePicker({
  priceFrom,
  priceTo,
  onChanged,
  onValidity,
  rangeValid,
}: {
  readonly priceFrom: number | null;
  readonly priceTo: number | null;
  readonly onChanged: (range: { readonly priceFrom?: number; readonly priceTo?: number }) => void;
  readonly onValidity: (status: { readonly statusFrom?: boolean; readonly statusTo?: boolean }) => void;
  readonly rangeValid: boolean;
}) {
  return (
    <div className={styles.priceRange}>
      <PriceTextField
        key="from"
        value={priceFrom ?? 0}
        shortLabel={texts.priceFromShort}
        longLabel={texts.priceFrom}
        rangeValid={rangeValid}
        onChanged={(v) => onChanged({ priceFrom: v ?? 0 })}
        onValidity={(statusFrom) => onValidity({ statusFrom })}
      />
      <PriceTextField
        key="to"
        value={priceTo ?? 0}
        shortLabel={texts.priceToShort}
        longLabel={texts.priceTo}
        rangeValid={rangeValid}
        onChanged={(v) => onChanged({ priceTo: v ?? 0 })}
        onValidity={(statusTo) => onValidity({ statusTo })}
      />
    </div>
  );
}
