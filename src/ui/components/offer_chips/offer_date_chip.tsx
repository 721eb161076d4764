/*
 * Shows the time left and moves the card to its expired state while it is on screen. The
 * subscription to the shared ticker lasts only while the offer is enabled; each tick forces a
 * render that reads the clock anew, and the first tick past the end stops it for good.
 */
import { useEffect, useRef, useState } from 'react';
import { type OfferShort, offerShortEnabled } from '@/entity/offer_short';
import type { ViewType } from '@/entity/view_type';
import { offerChipsTexts as texts } from '@/generated/intl/sections/offer_chips';
import { useS } from '@/generated/l10n_context';
import { TickerService } from '@/lib/ticker_service';
import { OfferInfoChip } from '@/ui/components/offer_chips/offer_info_chip';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { MDT } from '@/utils/mdt';

/** Days left from a day on, else the "HH:mm:ss" countdown. */
export function offerTimeLeftText(activeTill: Date, now: Date): string {
  // Whole hours, cut towards zero: 24 h 0 min gives 24 and reads as days, 23 h 59 min gives 23 and
  // reads as a countdown.
  const hours = Math.trunc((activeTill.getTime() - now.getTime()) / 3_600_000);
  return hours >= 24 ? MDT.fmtDaysLeftFromNow(activeTill) : MDT.fmtTimeLeftFromNow(activeTill);
}

/**
 * The time left until the offer ends, moved on by the shared 5 s clock. At
 * the first tick past the end it reads "Акция истекла" and disables the card.
 */
export function OfferDateChip({
  offer,
  onExpired,
  fontSize,
  viewType,
}: {
  readonly offer: OfferShort;
  readonly onExpired?: () => void;
  readonly fontSize?: number;
  readonly viewType: ViewType;
}) {
  const s = useS();
  const [disabled, setDisabled] = useState(() => !offerShortEnabled(offer));
  const [, setTick] = useState(0);
  // Holds the newest callback, so a parent passing a new function on each render does not make the
  // effect subscribe again.
  const expired = useRef(onExpired);
  expired.current = onExpired;
  const activeTill = offer.activeTill;
  useEffect(() => {
    // An offer already disabled at mount never subscribes, so onExpired is not called for it.
    if (disabled) return;
    const subscription = TickerService.contentReloadDurationTicker.listen((now) => {
      if (activeTill !== null && now.getTime() > activeTill.getTime()) {
        // Cancelled before the callback runs, so a later tick cannot report the same end twice.
        subscription.cancel();
        expired.current?.();
        setDisabled(true);
      }
      // The count itself is never read; changing it is what redraws the text.
      setTick((tick) => tick + 1);
    });
    return subscription.cancel;
  }, [disabled, activeTill]);
  // Stands after the hooks, since React needs the same hooks to run on every render.
  if (activeTill === null) return null;
  return (
    <OfferInfoChip
      icon={<MaterialIcon icon="schedule" size={16} color="#000" />}
      text={disabled ? texts.offerExpired : offerTimeLeftText(activeTill, MDT.now())}
      whiteText={false}
      color={0xffefefef}
      fontSize={fontSize}
      viewType={viewType}
      hint={s.offerHintDate}
    />
  );
}
