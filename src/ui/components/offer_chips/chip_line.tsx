import type { ComponentProps, SyntheticEvent } from 'react';
import styles from '@/ui/components/offer_chips/offer_chip.module.css';
import { SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';

function wake(event: SyntheticEvent<HTMLDivElement>): void {
  event.currentTarget.toggleAttribute('data-awake', true);
}

/**
 * One chip line of the list cards. A box the user can scroll is a layer of its own to the
 * compositor: with two or three per card a long list held a hundred layers, sorted again at every
 * row it drew. The line is a clipped row, drawn the same, until a finger, a wheel or the keyboard
 * comes to it; from then on it scrolls.
 */
export function ChipLine({ className, ...props }: ComponentProps<'div'>) {
  return (
    <SidewaysScroller
      className={className ? `${styles.chipLine} ${className}` : styles.chipLine}
      onTouchStart={wake}
      onPointerDown={wake}
      onWheel={wake}
      onFocus={wake}
      data-scrolls-on-touch
      {...props}
    />
  );
}
