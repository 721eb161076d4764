import type { ViewType } from '@/entity/view_type';
import { OfferInfoChip } from '@/ui/components/offer_chips/offer_info_chip';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';

/** How the statistics chips are shown: the card row's layout and size, and whether they explain themselves. */
export type OfferStatisticChipLook = {
  readonly viewType?: ViewType;
  readonly fontSize?: number;
  /** Off in the list and row cards. */
  readonly withHint?: boolean;
};

/** A grey chip of one figure of the offer, with its icon and, on tap, what the figure means. */
export function OfferStatisticChip({
  iconPath,
  text,
  hint,
  viewType = 'standard',
  fontSize,
  withHint = true,
}: OfferStatisticChipLook & { readonly iconPath: string; readonly text: string; readonly hint: string }) {
  return (
    <OfferInfoChip
      icon={<SvgIconBox path={iconPath} size={16} />}
      text={text}
      whiteText={false}
      color={0xffefefef}
      fontSize={fontSize}
      viewType={viewType}
      hint={withHint ? hint : undefined}
    />
  );
}
