import { useS } from '@/generated/l10n_context';
import { OfferInfoChip } from '@/ui/components/offer_chips/offer_info_chip';

/** "код 0 р.": the code of a free-per-day offer; `withHint` off in the list and row cards. */
export function OfferFreeChip({
  fontSize,
  withHint = true,
}: {
  readonly fontSize?: number;
  readonly withHint?: boolean;
}) {
  const s = useS();
  return (
    <OfferInfoChip
      text={s.freeOfferInfo}
      whiteText
      color={0xfffdaa03}
      fontSize={fontSize}
      viewType="standard"
      hint={withHint ? s.offerHintFree : undefined}
    />
  );
}
