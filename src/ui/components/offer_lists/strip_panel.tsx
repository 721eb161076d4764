import type { ReactNode } from 'react';
import { RawSectionHeader } from '@/ui/components/offer_lists/raw_section_header';
import styles from '@/ui/components/offer_lists/strip_panel.module.css';
import { backgroundTap } from '@/ui/kit/behaviour/background_tap';
import { ShowAllButton } from '@/ui/kit/buttons/flat_buttons';

/**
 * A tinted card of a category page around one strip: the section header with its prefix and count,
 * an optional line under it, the strip and "Посмотреть все". A tap anywhere on the card shows all too.
 */
export function StripPanel({
  title,
  block,
  prefix,
  count,
  note,
  trailingGap = true,
  radius = 8,
  onShowAll,
  children,
}: {
  /** The header's title, which also names the card. */
  readonly title: string;
  /** What the card is, for `data-block`. */
  readonly block: string;
  readonly prefix?: string;
  readonly count?: number;
  readonly note?: string;
  /** The header's 8 px spacer at its end; it always has one at its start. */
  readonly trailingGap?: boolean;
  readonly radius?: number;
  readonly onShowAll: () => void;
  readonly children: ReactNode;
}) {
  return (
    // The show-all button is the card's own control; a tap anywhere else does the same.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the show-all button inside serves the keyboard
    <section
      className={styles.panel}
      style={radius === 8 ? undefined : { borderRadius: radius }}
      onClick={backgroundTap(onShowAll)}
      aria-label={title}
      data-block={block}
    >
      <RawSectionHeader
        title={title}
        prefix={prefix}
        count={count}
        leading={<span className={styles.gap} />}
        trailing={trailingGap ? <span className={styles.gap} /> : undefined}
      />
      {note !== undefined && <p className={styles.note}>{note}</p>}
      <div className={styles.sides}>{children}</div>
      <div className={styles.sides}>
        <ShowAllButton onTap={onShowAll} />
      </div>
    </section>
  );
}
