/*
 * Lays out the chips of a detailed card in two sideways lines. `offerChipLines` decides which
 * chips appear and in what order; this code adds the spacing and hands the callbacks to each chip.
 */
import type { OfferShort } from '@/entity/offer_short';
import { infoButtonsRowHeight } from '@/ui/components/offer_cards/offer_card_heights';
import { ChipLine } from '@/ui/components/offer_chips/chip_line';
import styles from '@/ui/components/offer_chips/offer_chip.module.css';
import { type OfferChipKind, offerChipLines } from '@/ui/components/offer_chips/offer_chip_rules';
import { OfferChip, useOfferChipContext } from '@/ui/components/offer_chips/offer_chip_view';
import type { OfferOpener } from '@/ui/components/offer_chips/offer_screen_opener';

/** The two chip lines of the detailed cards, full width; the second leaves room for the super button. */
export function DetailedOfferButtonsRow({
  offer,
  onOpen,
  onPartnerBookingTap,
  onExpired,
  payChipNeedsUser,
}: {
  readonly offer: OfferShort;
  readonly onOpen: OfferOpener;
  readonly onPartnerBookingTap?: () => void;
  readonly onExpired?: () => void;
  readonly payChipNeedsUser: boolean;
}) {
  // The defaults turn a line the rules don't return into an empty one. The `true` lets the date
  // chip show here, with no prop to turn it off.
  const [first = [], second = []] = offerChipLines(
    offer,
    'detailed',
    useOfferChipContext(payChipNeedsUser, true),
  );
  // The kind serves as the React key, so a kind may occur only once within a line.
  const chip = (kind: OfferChipKind, gap: number) => (
    <OfferChip
      key={kind}
      gap={gap}
      kind={kind}
      offer={offer}
      onOpen={onOpen}
      onExpired={onExpired}
      onPartnerBookingTap={onPartnerBookingTap}
    />
  );
  // The height is fixed, so a line without chips doesn't make the card shorter. On the second line
  // `distance` gets no gap, while the other kinds get 8.
  return (
    <div className={styles.lines8} style={{ height: infoButtonsRowHeight }} data-chip-row="detailed">
      <ChipLine className={styles.line}>
        <span className={styles.edge16} />
        {first.map((kind) => chip(kind, 4))}
        <span className={styles.edge16} />
      </ChipLine>
      <ChipLine className={styles.line}>
        <span className={styles.edge16} />
        {second.map((kind) => chip(kind, kind === 'distance' ? 0 : 8))}
        <span className={styles.edge86} />
      </ChipLine>
    </div>
  );
}
