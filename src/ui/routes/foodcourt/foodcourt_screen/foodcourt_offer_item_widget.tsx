/*
 * Draws the card of one offer: a picture button that opens the offer page, a title row, the
 * statistic chips and, when asked, the delivery hours. The data flows down from the `offer` prop,
 * while the chips keep the only local state, namely which tooltip is open. Each opened tooltip
 * starts a timer and stamps it as the latest, so a timer left over from an earlier tap can't close
 * a newer tooltip.
 */
import { useEffect, useRef, useState } from 'react';
import type { FoodcourtOffer } from '@/entity/foodcourt/foodcourt_offer';
import { offerRoute } from '@/entity/routes/offers_routes';
import { useS } from '@/generated/l10n_context';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius, TooltipType } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import { RatioCachedNetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { DorrinDivider } from '@/ui/kit/indicators/small_indicators';
import { DorrinChipTooltip } from '@/ui/kit/popup/dorrin_tooltip';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import {
  FoodcourtDiscountBadge,
  FoodcourtLogo,
  FoodcourtTitleRow,
} from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_card_parts';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_cards.module.css';
import { FoodcourtChip } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_chip';
import { FoodcourtDeliveryWorkHoursWidget } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_delivery_work_hours_widget';
import { foodcourtOfferArguments } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_offer_stub';
import { defaultDecimal, offerConversionText } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_rules';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { addPostFrameCallback, rng } from '@/utils/utils';

/** How long an offer chip's tooltip stays open after the tap that opened it. */
export const offerTooltipMs = 3600;

/** The offer page on its online-order tab; the event once that page is closed again. */
async function openOffer(navigator: Navigator, offer: FoodcourtOffer, isRestaurant: boolean): Promise<void> {
  // The wait is what ties the event to the page's closing; without it the event would go out as
  // the page opens. `isRestaurant` only reaches analytics and doesn't change the page's arguments.
  await navigator.push(offerRoute, foodcourtOfferArguments(offer.id, offer.title, offer.imageUrl));
  appLocator.get(analyticsServiceKey).foodcourt.shopCardProceedTap(isRestaurant);
}

/**
 * The rating badge is left out for both null and 0, so an unrated offer doesn't show "0.0"; a
 * rating of 5 reads "5.0". The logo, the rating and the discount are laid over the picture inside
 * the button, so a tap on them opens the offer too.
 */
function FoodcourtOfferImageWidget({
  offer,
  isRestaurant,
}: {
  readonly offer: FoodcourtOffer;
  readonly isRestaurant: boolean;
}) {
  const navigator = useNavigator();
  // The image takes its width as a number, so it is worked out from the screen: 366 on a screen
  // 390 wide.
  const width = useScreenWidth() - 24;
  return (
    <button
      type="button"
      className={styles.imageBlock}
      onClick={() => void openOffer(navigator, offer, isRestaurant)}
      aria-label={offer.title}
    >
      <RatioCachedNetworkImage
        url={offer.imageUrl}
        width={width}
        ratio={0.6}
        borderRadius={circularRadius(12)}
        alt={offer.title}
        overlay={
          <>
            <FoodcourtLogo url={offer.logo} />
            {offer.rating !== null && offer.rating > 0 && (
              <span className={styles.ratingBadge} data-rating-badge>
                <SvgIconBox path={DorrinAssets.icons.star} size={14} color={KitColors.ratingStar} />
                {defaultDecimal(offer.rating)}
              </span>
            )}
            <FoodcourtDiscountBadge text={offer.discount} />
          </>
        }
      />
    </button>
  );
}

/**
 * `type` is both the React key and the value compared with the open tooltip, so no two chips of a
 * card may share one.
 */
type ChipSpec = {
  readonly type: TooltipType;
  readonly text: string;
  readonly icon: string;
  readonly caption: string;
  readonly reversed: boolean;
};

/**
 * The offer's statistic chips; one tooltip at a time, closed by a second tap
 * or 3.6 s after the tap that opened it (a later tap's timer wins).
 */
function FoodcourtOfferChipsWidget({ offer }: { readonly offer: FoodcourtOffer }) {
  const s = useS();
  // `none` stands for no open tooltip, so no chip may use it as its type.
  const [open, setOpen] = useState<TooltipType>(TooltipType.none);
  // A ref, because pending timers must read the newest stamp rather than the one from their own
  // render, and changing it needs no redraw.
  const stamp = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the ref outlives a cleanup: in React's strict mode effects are run,
    // cleaned up and run again during development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      // Pending timers aren't cancelled on unmount; they still fire, find this flag false and do
      // nothing.
      mounted.current = false;
    };
  }, []);
  const hideTooltipTimer = () => {
    const mine = rng().nextInt(1_000_000);
    // Overwriting the stamp disowns the earlier timers. If sales is tapped at 0 ms and views at
    // 2000 ms, the timer firing at 3600 ms finds a foreign stamp and leaves views open until 5600
    // ms.
    stamp.current = mine;
    setTimeout(
      () =>
        addPostFrameCallback(() => {
          // Checked inside the frame callback, not when the timer fires, so a tap or an unmount
          // between the two still counts.
          if (mounted.current && stamp.current === mine) setOpen(TooltipType.none);
        }),
      offerTooltipMs,
    );
  };
  const setTooltip = (type: TooltipType) => {
    // A closing tap leaves its timer running. When that fires, the tooltip is already closed and
    // nothing changes, or a later tap has replaced the stamp.
    if (type === open) {
      setOpen(TooltipType.none);
      return;
    }
    setOpen(type);
    hideTooltipTimer();
  };
  // The push order is the display order. Only null drops a chip: a count of 0 still shows as "0".
  const chips: ChipSpec[] = [];
  if (offer.purchaseCount !== null) {
    chips.push({
      type: TooltipType.sales,
      text: String(offer.purchaseCount),
      icon: DorrinAssets.icons.people,
      caption: s.foodcourtSales,
      reversed: false,
    });
  }
  if (offer.visitCount !== null) {
    chips.push({
      type: TooltipType.views,
      text: String(offer.visitCount),
      icon: DorrinAssets.icons.foodcortVisits,
      caption: s.foodcourtViews,
      reversed: false,
    });
  }
  // The fraction is cut, not rounded, so 12.9 reads "12%".
  if (offer.conversion !== null) {
    chips.push({
      type: TooltipType.conversion,
      text: offerConversionText(offer.conversion),
      icon: DorrinAssets.icons.foodcortConversion,
      caption: s.foodcourtConversion,
      reversed: false,
    });
  }
  if (offer.daysLeft !== null) {
    chips.push({
      type: TooltipType.date,
      text: String(offer.daysLeft),
      icon: DorrinAssets.icons.foodcortClocks,
      caption: s.foodcourtDaysLeft,
      reversed: true,
    });
  }
  return (
    <div className={styles.offerChips}>
      {chips.map((chip) => (
        <DorrinChipTooltip
          key={chip.type}
          text={<span className={styles.tooltipText}>{chip.caption}</span>}
          visible={open === chip.type}
          onTap={() => setTooltip(chip.type)}
          reversed={chip.reversed}
          chip={
            <FoodcourtChip
              text={chip.text}
              label={chip.caption}
              icon={<SvgIconBox path={chip.icon} size={14} />}
              onTap={() => setTooltip(chip.type)}
            />
          }
        />
      ))}
    </div>
  );
}

/** A restaurant or food offer: picture, title, chips and, for delivery, today's hours. */
export function FoodcourtOfferItemWidget({
  offer,
  isRestaurant,
  delivery,
}: {
  readonly offer: FoodcourtOffer;
  /**
   * Passed down for the analytics event only; the card looks the same either way.
   */
  readonly isRestaurant: boolean;
  /**
   * Decides only whether the hours row is drawn; the delivery teaser beside the title doesn't
   * depend on it.
   */
  readonly delivery: boolean;
}) {
  return (
    <article className={styles.card} data-foodcourt-offer={offer.id}>
      <FoodcourtOfferImageWidget offer={offer} isRestaurant={isRestaurant} />
      <FoodcourtTitleRow title={offer.title} chip={offer.deliveryTimeTeaser} />
      <FoodcourtOfferChipsWidget offer={offer} />
      {delivery && (
        <div className={styles.bottomRow}>
          <FoodcourtDeliveryWorkHoursWidget hours={offer.deliveryTodayWorkingTime} />
        </div>
      )}
      <DorrinDivider />
    </article>
  );
}
