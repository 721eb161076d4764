/*
 * Draws an offer as a tall card with picture, title, buttons, address and, on request, a super
 * button laid over them. useOfferCard supplies the offer, the disabled flag and the open action
 * that the parts share. An expiry reported by the buttons row disables the card, but only that row
 * becomes inert; the frame and the title button still receive taps.
 */
import type { OfferShort } from '@/entity/offer_short';
import styles from '@/ui/components/offer_cards/offer_card.module.css';
import { OfferCardFrame } from '@/ui/components/offer_cards/offer_card_frame';
import {
  detailedOfferCardBottomOverflowHeight,
  detailedOfferCardHeight,
  offerTireAddressHeight,
} from '@/ui/components/offer_cards/offer_card_heights';
import { OfferTireAddress } from '@/ui/components/offer_cards/offer_tire_address';
import { useOfferCard } from '@/ui/components/offer_cards/use_offer_card';
import { DetailedOfferButtonsRow } from '@/ui/components/offer_chips/detailed_offer_buttons_row';
import { OfferImageWidget } from '@/ui/components/offer_images/offer_image_widget';
import { OfferSuperButton } from '@/ui/components/offer_super_button/offer_super_button';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import { computeHeight } from '@/utils/utils';

/**
 * The card of vertical lists, search results and favourites. An ended
 * offer's card still takes taps, to say that the offer is over.
 */
export function DetailedOfferCard({
  offer,
  width,
  showSuperButton,
  onPartnerBookingTap,
  payChipNeedsUser,
}: {
  readonly offer: OfferShort;
  readonly width: number;
  /**
   * Adds the button's slot without changing the height given to the frame, so cards with and
   * without it take the same room in a list.
   */
  readonly showSuperButton: boolean;
  readonly onPartnerBookingTap?: () => void;
  readonly payChipNeedsUser: boolean;
}) {
  const card = useOfferCard(offer, 'other');
  const scale = useTextScale();
  // Null and an empty string both lead to the plain address, cut to two lines. Either text sits in
  // a box of the same height, so the choice does not change the card's size.
  const tireAddress = card.offer.tireAddress ?? '';
  // At a width of 320 the picture is 288 by 160. The title's box keeps its height for short names
  // too, so the buttons below stay in place. The super button's top is computed apart from that
  // flow, with 160 + 75 - 57 = 178 as the part taken from the width, so a change to the picture or
  // title height has to be carried over there. Overflow is visible so that content may reach past
  // the fixed height.
  return (
    <OfferCardFrame
      kind="detailed"
      card={card}
      className={styles.detailed}
      style={{ width, height: detailedOfferCardHeight(scale, width), overflow: 'visible' }}
    >
      <div className={styles.detailedImage}>
        <OfferImageWidget
          width={width - 32}
          height={width * 0.5}
          offer={card.offer}
          disabled={card.disabled}
          gallery
          logoHeight={72}
          favorite
        />
      </div>
      <div style={{ height: 16 }} />
      <div className={styles.inset16} style={{ height: computeHeight(scale, 57), flex: 'none' }}>
        <button type="button" className={styles.titleButton} data-card-open>
          <span className={`${styles.detailedTitle} ${styles.clamp3}`}>{card.offer.name}</span>
        </button>
      </div>
      <div style={{ height: 8 }} />
      <div inert={card.disabled} style={card.disabled ? { pointerEvents: 'none' } : undefined}>
        <DetailedOfferButtonsRow
          offer={card.offer}
          onOpen={card.openOffer}
          onPartnerBookingTap={onPartnerBookingTap}
          onExpired={card.disable}
          payChipNeedsUser={payChipNeedsUser}
        />
      </div>
      <div style={{ height: 8 }} />
      <div className={styles.detailedAddress} style={{ height: offerTireAddressHeight(scale), flex: 'none' }}>
        {tireAddress !== '' ? (
          <OfferTireAddress text={tireAddress} />
        ) : (
          <div className={`${styles.address} ${styles.clamp2}`}>{card.offer.address}</div>
        )}
      </div>
      {showSuperButton && (
        <div
          className={styles.superButtonSlot}
          style={{ top: computeHeight(scale, 63, width * 0.5 + 75 - 57) }}
        >
          <OfferSuperButton offer={card.offer} disabled={card.disabled} />
        </div>
      )}
    </OfferCardFrame>
  );
}

DetailedOfferCard.height = detailedOfferCardHeight;
// Published beside the height because the frame does not clip: a parent that reserves only the
// height leaves no room for what reaches below it.
DetailedOfferCard.bottomOverflowHeight = detailedOfferCardBottomOverflowHeight;
