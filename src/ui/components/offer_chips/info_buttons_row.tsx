/*
 * Lays out the chips of a compact card in two lines of a given width, each scrolling on its own.
 * The kinds and their order come from `offerChipLines` for the `info` row, and the taps go back to
 * the card through the callbacks.
 */
import type { OfferShort } from '@/entity/offer_short';
import { infoButtonsRowHeight } from '@/ui/components/offer_cards/offer_card_heights';
import styles from '@/ui/components/offer_chips/offer_chip.module.css';
import { type OfferChipKind, offerChipLines } from '@/ui/components/offer_chips/offer_chip_rules';
import { OfferChip, useOfferChipContext } from '@/ui/components/offer_chips/offer_chip_view';
import type { OfferOpener } from '@/ui/components/offer_chips/offer_screen_opener';
import { SidewaysScroller } from '@/ui/kit/layout/sideways_scroller';

/** The two chip lines of the compact cards: statistics, then the ways of ordering. */
export function InfoButtonsRow({
  offer,
  width,
  showDateChip,
  onOpen,
  onPartnerBookingTap,
  onExpired,
}: {
  readonly offer: OfferShort;
  /**
   * Applies to each line, not to the chips: a line whose chips need more room scrolls within it.
   */
  readonly width: number;
  /**
   * False drops only the date chip; the other statistics stay.
   */
  readonly showDateChip: boolean;
  readonly onOpen: OfferOpener;
  readonly onPartnerBookingTap?: () => void;
  readonly onExpired?: () => void;
}) {
  // The `false` means the wallet chip doesn't depend on a signed-in user, so signed-out users see
  // it as well.
  const [first = [], second = []] = offerChipLines(offer, 'info', useOfferChipContext(false, showDateChip));
  // Chips are keyed by kind, which relies on the rules listing a kind once per line.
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
  return (
    <div className={styles.lines8} style={{ height: infoButtonsRowHeight }} data-chip-row="info">
      <SidewaysScroller className={styles.line} style={{ width }}>
        {first.map((kind) => chip(kind, 4))}
      </SidewaysScroller>
      <SidewaysScroller className={styles.line} style={{ width }}>
        {second.map((kind) => chip(kind, kind === 'distance' ? 0 : 8))}
      </SidewaysScroller>
    </div>
  );
}

InfoButtonsRow.height = infoButtonsRowHeight;
