/*
 * Draws the three faces of a recents grid cell (the offer, its loading placeholder and its error)
 * and computes the height they share. The list calls the height function once for its rows, and
 * each card fills the height it is given. A change to the offer card's layout therefore has to be
 * matched in that function, or content and row no longer fit.
 */
import type { OfferShort } from '@/entity/offer_short';
import { recentsTexts as texts } from '@/generated/intl/sections/recents';
import { appLocator } from '@/lib/service_locator';
import { circularRadius } from '@/res/decorations';
import { OfferCardFrame } from '@/ui/components/offer_cards/offer_card_frame';
import { infoButtonsRowHeight } from '@/ui/components/offer_cards/offer_card_heights';
import { useOfferCard } from '@/ui/components/offer_cards/use_offer_card';
import { InfoButtonsRow } from '@/ui/components/offer_chips/info_buttons_row';
import { OfferImageWidget } from '@/ui/components/offer_images/offer_image_widget';
import { DorrinShimmer } from '@/ui/kit/indicators/dorrin_shimmer';
import { DorrinDivider } from '@/ui/kit/indicators/small_indicators';
import { NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/recents/recents_screen.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { computeHeight } from '@/utils/utils';

/** A recents card's height for its width: the texts at the text scale, the chip rows and the picture. */
export function recentsScreenOfferCardHeight(textScale: number, width: number): number {
  // The 95 equals the 63 of the name plus the 32 of the address, the two heights
  // RecentsScreenOfferCard scales with the text. The picture is half as high as it is wide, so a
  // width of 358 adds 179. Change these figures together with the card.
  return computeHeight(textScale, 95, 74) + infoButtonsRowHeight + width * 0.5;
}

/**
 * One recently viewed offer: picture, name, chips and address. A finished
 * offer is veiled, its chips stop, and a tap says it is over.
 */
export function RecentsScreenOfferCard({
  offer,
  width,
}: {
  readonly offer: OfferShort;
  readonly width: number;
}) {
  // The hook's result, not the prop, feeds everything below: the card's offer and its disabled
  // flag. When the chips report expiry they call its disable, and the chip area is then inert and
  // ignores the pointer.
  const card = useOfferCard(offer, 'other');
  const scale = useTextScale();
  return (
    <OfferCardFrame kind="detailed" card={card} className={styles.card} style={{ height: '100%' }}>
      <div className={styles.gap16} />
      <OfferImageWidget
        width={width}
        height={width * 0.5}
        offer={card.offer}
        disabled={card.disabled}
        gallery
        logoHeight={72}
        favorite
      />
      <div className={styles.gap16} />
      <div style={{ height: computeHeight(scale, 63), flex: 'none' }}>
        <button type="button" className={styles.title} data-card-open>
          {card.offer.name}
        </button>
      </div>
      <div className={styles.gap8} />
      <div inert={card.disabled} style={card.disabled ? { pointerEvents: 'none' } : undefined}>
        <InfoButtonsRow
          offer={card.offer}
          width={width}
          showDateChip
          onOpen={card.openOffer}
          onExpired={card.disable}
          onPartnerBookingTap={() =>
            appLocator
              .get(analyticsServiceKey)
              .loggedActions.onlinePartnerOrderButtonTap('recentlyViewed', card.offer.id)
          }
        />
      </div>
      <div className={styles.gap16} />
      <div className={styles.address} style={{ height: computeHeight(scale, 32), flex: 'none' }}>
        {card.offer.address}
      </div>
      <div className={styles.gap16} />
      <div className={styles.bottom}>
        <DorrinDivider />
      </div>
    </OfferCardFrame>
  );
}

/**
 * The placeholder has the same top gap, width and half-width height as the real picture, so the
 * picture area stays in place when the offer arrives.
 */
export function RecentsScreenOfferLoadingCard({ width }: { readonly width: number }) {
  return (
    <div className={styles.card} data-recents-card="loading" style={{ height: '100%' }}>
      <div className={styles.gap16} />
      <div style={{ width, height: width * 0.5, flex: 'none', position: 'relative' }}>
        <DorrinShimmer borderRadius={circularRadius(12)} />
      </div>
      <div className={styles.bottom}>
        <DorrinDivider />
      </div>
    </div>
  );
}

/**
 * The retry is handed in by the cell, which owns the fetch; this card keeps no state and needs no
 * width.
 */
export function RecentsScreenOfferErrorCard({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.card} data-recents-card="error" style={{ height: '100%' }}>
      <div className={styles.errorCard}>
        <NetworkErrorViewWidget message={texts.offerLoadFailed} onReload={onRetry} />
      </div>
      <DorrinDivider />
    </div>
  );
}
