/*
 * Fills an OfferInfoChip with the offer's sale count, written out in full: 12000 reads "12000",
 * with no grouping or shortening.
 */
import type { OfferShort } from '@/entity/offer_short';
import type { ViewType } from '@/entity/view_type';
import { useS } from '@/generated/l10n_context';
import { DorrinAssets } from '@/res/dorrin_assets';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { OfferInfoChip } from '@/ui/routes/offers/widgets/chips/offer_info_chip';

/** Purchases of the last 30 days; `withHint` off in the list and row cards. */
export function OfferSalesChip({
  offer,
  viewType = 'standard',
  fontSize,
  withHint = true,
}: {
  readonly offer: OfferShort;
  /**
   * Decides whether the grey below is used: any view type but 'standard' gets a white chip.
   */
  readonly viewType?: ViewType;
  readonly fontSize?: number;
  readonly withHint?: boolean;
}) {
  const s = useS();
  return (
    <OfferInfoChip
      icon={<SvgIconBox path={DorrinAssets.icons.people} size={16} />}
      text={String(offer.saleCount)}
      whiteText={false}
      color={0xffefefef}
      fontSize={fontSize}
      viewType={viewType}
      hint={withHint ? s.offerHintSales : undefined}
    />
  );
}
