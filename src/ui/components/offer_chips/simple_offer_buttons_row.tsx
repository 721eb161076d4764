/*
 * Lays out the chips of list and row cards: the rules pick the kinds for the three 'simple' lines,
 * and each kind becomes an OfferChip in the card's own layout. A line with no kinds still renders
 * its ChipLine.
 */
import type { OfferShort } from '@/entity/offer_short';
import type { ViewType } from '@/entity/view_type';
import { ChipLine } from '@/ui/components/offer_chips/chip_line';
import styles from '@/ui/components/offer_chips/offer_chip.module.css';
import { type OfferChipKind, offerChipLines } from '@/ui/components/offer_chips/offer_chip_rules';
import { OfferChip, useOfferChipContext } from '@/ui/components/offer_chips/offer_chip_view';
import type { OfferOpener } from '@/ui/components/offer_chips/offer_screen_opener';

/** The chip lines of the list and row cards, 4 px apart; delivery and pickup on a third line. */
export function SimpleOfferButtonsRow({
  offer,
  onOpen,
  onExpired,
  viewType,
  onPartnerBookingTap,
  payChipNeedsUser,
}: {
  readonly offer: OfferShort;
  readonly onOpen: OfferOpener;
  readonly onExpired?: () => void;
  readonly viewType: Extract<ViewType, 'list' | 'row'>;
  readonly onPartnerBookingTap?: () => void;
  readonly payChipNeedsUser: boolean;
}) {
  // The empty defaults cover a missing line. The true stands for showDateChip, which the rules
  // consult only for the info row, so it has no effect here.
  const [first = [], second = [], third = []] = offerChipLines(
    offer,
    'simple',
    useOfferChipContext(payChipNeedsUser, true),
  );
  // The kind can serve as key because no kind appears twice in a line.
  const chip = (kind: OfferChipKind, gap: number) => (
    <OfferChip
      key={kind}
      gap={gap}
      kind={kind}
      offer={offer}
      onOpen={onOpen}
      onExpired={onExpired}
      onPartnerBookingTap={onPartnerBookingTap}
      simpleViewType={viewType}
    />
  );
  // Distance comes last in the second line and so needs no gap after it; the third line spaces its
  // chips by 8 instead of 4.
  return (
    <div className={styles.lines4} data-chip-row="simple">
      <ChipLine className={`${styles.lineFree} ${styles.inset8}`}>
        {first.map((kind) => chip(kind, 4))}
      </ChipLine>
      <ChipLine className={`${styles.lineFree} ${styles.inset8}`}>
        {second.map((kind) => chip(kind, kind === 'distance' ? 0 : 4))}
      </ChipLine>
      <ChipLine className={`${styles.line} ${styles.inset8}`}>{third.map((kind) => chip(kind, 8))}</ChipLine>
    </div>
  );
}
