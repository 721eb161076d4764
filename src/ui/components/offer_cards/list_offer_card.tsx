/*
 * Draws an offer as a picture with its title and chips beside it, and the address line with the
 * heart underneath. `useOfferCard` turns the offer into one card state that the frame, the
 * picture, the chips and the heart all read, so they agree on whether the offer is over. The chips
 * row reports expiry through `card.disable`, while a tap elsewhere on the card goes through the
 * frame to `card.openOffer`. The height attached to the component lets a list size its items
 * without laying one out.
 */
import type { OfferShort } from '@/entity/offer_short';
import styles from '@/ui/components/offer_cards/offer_card.module.css';
import { OfferCardFrame } from '@/ui/components/offer_cards/offer_card_frame';
import { listOfferCardHeight, simpleOfferTitleHeight } from '@/ui/components/offer_cards/offer_card_heights';
import { OfferFavoriteButton } from '@/ui/components/offer_cards/offer_favorite_button';
import { useOfferCard } from '@/ui/components/offer_cards/use_offer_card';
import { SimpleOfferButtonsRow } from '@/ui/components/offer_chips/simple_offer_buttons_row';
import { OfferImageWidget } from '@/ui/components/offer_images/offer_image_widget';
import { useTextScale } from '@/ui/kit/theme/text_scale';

/** The card of the list layout: the picture left of the text, the heart beside the address. */
export function ListOfferCard({
  offer,
  onPartnerBookingTap,
  payChipNeedsUser,
}: {
  readonly offer: OfferShort;
  readonly onPartnerBookingTap?: () => void;
  readonly payChipNeedsUser: boolean;
}) {
  const card = useOfferCard(offer, 'other');
  // The title box gets a fixed height of three scaled lines, 48 px at scale 1, so a shorter name
  // doesn't shrink the card.
  const scale = useTextScale();
  // Null and the empty string both count as no tire address, and the offer's plain address is
  // shown instead.
  const tireAddress = card.offer.tireAddress ?? '';
  return (
    <OfferCardFrame kind="list" card={card} className={styles.simple}>
      <div className={styles.listUpper}>
        <div className={styles.listImage}>
          <OfferImageWidget
            width={null}
            offer={card.offer}
            disabled={card.disabled}
            gallery={false}
            logoHeight={32}
            favorite={false}
            fontSize={10}
          />
        </div>
        <div className={styles.listText}>
          <div className={styles.listTitle} style={{ height: simpleOfferTitleHeight(scale) }}>
            <button type="button" className={styles.titleButton} data-card-open>
              <span className={`${styles.simpleTitle} ${styles.clamp3}`}>{card.offer.name}</span>
            </button>
          </div>
          <div style={{ height: 4, flex: 'none' }} />
          <div inert={card.disabled} style={card.disabled ? { pointerEvents: 'none' } : undefined}>
            <SimpleOfferButtonsRow
              offer={card.offer}
              onOpen={card.openOffer}
              onExpired={card.disable}
              viewType="list"
              onPartnerBookingTap={onPartnerBookingTap}
              payChipNeedsUser={payChipNeedsUser}
            />
          </div>
        </div>
      </div>
      <div className={styles.listLower}>
        <div className={`${styles.listLowerText} ${styles.nowrap}`}>
          {tireAddress !== '' ? (
            <span className={styles.smallTireAddress}>{tireAddress}</span>
          ) : (
            <span className={styles.smallAddress}>{card.offer.address}</span>
          )}
        </div>
        <OfferFavoriteButton offer={card.offer} toastAtTop={false} enabled={!card.disabled} />
      </div>
    </OfferCardFrame>
  );
}

// Comes to 232 at text scale 1: 48 for the title and 184 that doesn't scale.
ListOfferCard.height = listOfferCardHeight;
