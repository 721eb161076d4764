/*
 * Lays out a single row without state of its own: the caller's nodes go at the two ends, and a
 * stretch between the texts and the action takes up the spare width.
 */
import type { ReactNode } from 'react';
import styles from '@/ui/components/offer_lists/raw_section_header.module.css';

/** The header row of the category blocks: prefix, title and a superscript count, then the actions. */
export function RawSectionHeader({
  title,
  leading,
  trailing,
  prefix,
  count,
  action,
}: {
  readonly title: string;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly prefix?: string;
  /**
   * Compared with undefined, not by truthiness, so a count of 0 is still shown.
   */
  readonly count?: number;
  readonly action?: ReactNode;
}) {
  return (
    <div className={styles.row}>
      {leading}
      <span className={styles.texts}>
        {prefix !== undefined && <span className={styles.prefix}>{prefix}</span>}
        <span className={styles.gap} />
        <span className={styles.title}>{title}</span>
        {count !== undefined && <sup className={styles.count}>{count}</sup>}
      </span>
      <span className={styles.flex} />
      {action}
      {trailing}
    </div>
  );
}
