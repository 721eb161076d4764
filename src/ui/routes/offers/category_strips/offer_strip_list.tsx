import { useEffect, useRef } from 'react';
import type { OfferShort } from '@/entity/offer_short';
import { circularRadius } from '@/res/decorations';
import { PagedStrip, StripPlaceholder, stripTileSide } from '@/ui/components/offer_lists/paged_strip';
import { RatioCachedNetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { ConnectionErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import styles from '@/ui/routes/offers/category_strips/offer_strips.module.css';
import type { OfferStripState } from '@/ui/routes/offers/data/offer_strip_bloc';

/** Tile titles are a point smaller on screens narrower than 375 px. */
export function offerStripTitleSize(screenWidth: number): number {
  return screenWidth < 375 ? 15 : 16;
}

/** A square tile: the offer's picture, 1.5 times wider than high, and its name in up to 4 lines. */
export function OfferStripItem({
  offer,
  side,
  showDiscount,
  onTap,
}: {
  readonly offer: OfferShort;
  readonly side: number;
  /** The offer's discount text over the picture, when it has one. */
  readonly showDiscount: boolean;
  readonly onTap: () => void;
}) {
  const titleSize = offerStripTitleSize(useScreenWidth());
  const label =
    showDiscount && offer.discountPercent !== '' ? (
      <span className={styles.discount}>{offer.discountPercent}</span>
    ) : undefined;
  return (
    <ButtonBox className={styles.tile} style={{ width: side, height: side }} onTap={onTap}>
      <span className={styles.tileColumn} data-strip-offer={offer.id}>
        <span className={styles.picture}>
          <RatioCachedNetworkImage
            url={offer.image}
            width={side}
            ratio={1 / 1.5}
            borderRadius={circularRadius(8)}
            alt=""
          />
          {label}
        </span>
        <span className={styles.name} style={{ fontSize: titleSize }}>
          {offer.name}
        </span>
      </span>
    </ButtonBox>
  );
}

/**
 * A strip of offer tiles as high as a tile in every state: the loader until
 * the first page is in, the error with a retry after a failure (else the
 * loader would stay for good), nothing for no offers, else the tiles, asking
 * for more near the end.
 */
export function OfferStripList({
  state,
  onNearEnd,
  tile,
}: {
  readonly state: OfferStripState;
  readonly onNearEnd: () => void;
  readonly tile: (offer: OfferShort, side: number) => React.ReactNode;
}) {
  // The card sits 12 px from each side of the screen.
  const side = stripTileSide(useScreenWidth() - 24);
  // The first page is asked for once the strip is shown, not when its holder is made: a draw that
  // React throws away (a suspended or interrupted one) then asks for nothing.
  const load = useRef(onNearEnd);
  load.current = onNearEnd;
  const initial = state.type === 'initial';
  useEffect(() => {
    if (initial) load.current();
  }, [initial]);
  if (state.type !== 'loaded') {
    return (
      <StripPlaceholder height={side}>
        {/* A load after a failure starts over from the first page. */}
        {state.type === 'error' ? (
          <ConnectionErrorViewWidget onReload={onNearEnd} showPicture={false} />
        ) : (
          <LoadingIndicator />
        )}
      </StripPlaceholder>
    );
  }
  return (
    <PagedStrip height={side} onNearEnd={onNearEnd} data-offer-strip="">
      {state.offers.map((offer) => tile(offer, side))}
    </PagedStrip>
  );
}
