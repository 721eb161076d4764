import { useEffect, useRef, useState } from 'react';
import { type CornerRadii, circularRadius } from '@/res/decorations';
import styles from '@/ui/kit/behaviour/item_counter.module.css';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { argb, KitColors } from '@/ui/kit/theme/palette';

/** Clamped into [min, max] at the start only. */
export function initialCounterValue(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A minus button, the value and a plus button; each step moves by `step` within the bounds. */
export function ItemCounter({
  onChanged,
  value,
  min,
  max,
  step,
  size,
}: {
  readonly onChanged: (value: number) => void;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly size: number;
}) {
  const [bounds] = useState({ min, max });
  const [current, setCurrent] = useState(() => initialCounterValue(value, min, max));
  const previous = useRef(value);
  useEffect(() => {
    // A new value from the owner is taken as it is.
    if (value !== previous.current) setCurrent(value);
    previous.current = value;
  }, [value]);
  const change = (next: number) => {
    setCurrent(next);
    onChanged(next);
  };
  const canMinus = current - step >= bounds.min;
  const canPlus = current + step <= bounds.max;
  return (
    <div className={styles.counter} style={{ height: size }}>
      <CounterButton
        sign="−"
        size={size}
        corners={{ ...circularRadius(0), topLeft: 4, bottomLeft: 4 }}
        onTap={canMinus ? () => change(current - step) : undefined}
      />
      <output className={styles.value} style={{ width: size * 1.6 }}>
        {current}
      </output>
      <CounterButton
        sign="+"
        size={size}
        corners={{ ...circularRadius(0), topRight: 4, bottomRight: 4 }}
        onTap={canPlus ? () => change(current + step) : undefined}
      />
    </div>
  );
}

/** A square accent button of the counter; its sign turns lilac and it stops reacting when disabled. */
function CounterButton({
  sign,
  size,
  corners,
  onTap,
}: {
  readonly sign: string;
  readonly size: number;
  readonly corners: CornerRadii;
  readonly onTap?: () => void;
}) {
  return (
    <ButtonBox
      color={KitColors.accent}
      borderRadius={corners}
      onTap={onTap}
      label={sign}
      disabledButton
      style={{ width: size, height: size }}
    >
      <span
        className={styles.sign}
        style={{ color: argb(onTap ? KitColors.white : KitColors.disabledAccent) }}
        aria-hidden
      >
        {sign}
      </span>
    </ButtonBox>
  );
}
