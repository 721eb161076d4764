/*
 * Draws an offer as a card of fixed size: picture, title, chips and address from top to bottom.
 * The frame, picture and chips share the state that useOfferCard returns. When the chips report
 * that the offer has expired they call the card's disable, and its disabled flag makes the whole
 * frame inert.
 */
import type { OfferShort } from '@/entity/offer_short';
import styles from '@/ui/components/offer_cards/offer_card.module.css';
import { OfferCardFrame } from '@/ui/components/offer_cards/offer_card_frame';
import { compactOfferCardHeight } from '@/ui/components/offer_cards/offer_card_heights';
import { OfferTireAddress } from '@/ui/components/offer_cards/offer_tire_address';
import { useOfferCard } from '@/ui/components/offer_cards/use_offer_card';
import { InfoButtonsRow } from '@/ui/components/offer_chips/info_buttons_row';
import { OfferImageWidget } from '@/ui/components/offer_images/offer_image_widget';
import { ComputedBox } from '@/ui/kit/primitives/boxes';
import { useTextScale } from '@/ui/kit/theme/text_scale';

/**
 * The card of horizontal carousels. It keeps the offer it was made with; an
 * ended offer's card ignores every tap, its chips included.
 */
export function CompactOfferCard({
  offer,
  width,
  routeFlag,
  onPartnerBookingTap,
  singleImage,
}: {
  readonly offer: OfferShort;
  readonly width: number;
  readonly routeFlag: boolean;
  readonly onPartnerBookingTap?: () => void;
  readonly singleImage: boolean;
}) {
  const card = useOfferCard(offer, 'compact', routeFlag);
  // The height depends on the text scale and the width, not on the content, so cards of one width
  // line up however long their titles are.
  const height = compactOfferCardHeight(useTextScale(), width);
  // Null and an empty string are treated alike: both fall back to the plain address line.
  const tireAddress = offer.tireAddress ?? '';
  // The inner sizes follow from the width: at 300 the picture is 284 by 150 and the chips row 284
  // wide, 16 less than the card.
  return (
    <OfferCardFrame
      kind="compact"
      card={card}
      className={styles.compact}
      style={{ width, height }}
      inert={card.disabled}
    >
      <OfferImageWidget
        width={width - 16}
        height={width * 0.5}
        offer={card.offer}
        disabled={card.disabled}
        gallery
        logoHeight={72}
        favorite
        compactVideo
        singleImage={singleImage}
      />
      <div style={{ height: 8 }} />
      <ComputedBox height={42} extra={0}>
        <button type="button" className={styles.titleButton} data-card-open>
          <span className={`${styles.compactTitle} ${styles.clamp2}`}>{card.offer.name}</span>
        </button>
      </ComputedBox>
      <div style={{ height: 8 }} />
      <InfoButtonsRow
        offer={card.offer}
        width={width - 16}
        showDateChip={false}
        onOpen={card.openOffer}
        onPartnerBookingTap={onPartnerBookingTap}
        onExpired={card.disable}
      />
      <div style={{ height: 8 }} />
      {tireAddress !== '' ? (
        <OfferTireAddress text={tireAddress} />
      ) : (
        <div className={`${styles.address} ${styles.nowrap}`} style={{ width: '100%' }}>
          {offer.address}
        </div>
      )}
    </OfferCardFrame>
  );
}

// Hung on the component so that a parent can work out the room for a card from the text scale and
// width before drawing one.
CompactOfferCard.height = compactOfferCardHeight;
