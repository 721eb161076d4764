import type { CSSProperties, ReactNode } from 'react';
import styles from '@/ui/components/offer_cards/offer_card.module.css';
import { isCardTap, type OfferCardState } from '@/ui/components/offer_cards/use_offer_card';

/**
 * The box of every card: a tap on it (not on one of its own controls) opens
 * the offer, and an ended offer's card is veiled. `inert` also stops every
 * tap inside, the chips' too.
 */
export function OfferCardFrame({
  kind,
  card,
  className,
  style,
  inert = false,
  children,
}: {
  readonly kind: 'compact' | 'detailed' | 'list' | 'row';
  readonly card: OfferCardState;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly inert?: boolean;
  readonly children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the title button is the card's keyboard target; this catches taps anywhere else on it
    <div
      className={[styles.card, className].filter(Boolean).join(' ')}
      style={style}
      data-offer-card={kind}
      data-offer-id={card.offer.id}
      data-inert={inert}
      inert={inert}
      onClick={(event) => {
        if (isCardTap(event)) card.openOffer();
      }}
    >
      {children}
      {card.disabled && <div className={styles.veil} />}
    </div>
  );
}
