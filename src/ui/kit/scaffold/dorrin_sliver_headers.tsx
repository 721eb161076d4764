import type { ReactNode } from 'react';
import styles from '@/ui/kit/scaffold/dorrin_sliver_headers.module.css';

/**
 * A header of fixed height in the page's scroll container; pinned headers
 * stick to the top. (A floating header is shown as an unpinned one.)
 */
export function DorrinSliverPersistentHeader({
  children,
  extent,
  pinned = true,
}: {
  readonly children?: ReactNode;
  readonly extent: number;
  readonly pinned?: boolean;
  readonly floating?: boolean;
}) {
  return (
    <div className={pinned ? styles.pinned : styles.header} style={{ height: extent }}>
      {children}
    </div>
  );
}

/**
 * The offer page's bar: the header scrolls away under the leading view until
 * only the 56-high toolbar and the 48-high tab bar stay pinned.
 */
export function DorrinSliverAppBar({
  leading,
  header,
  headerHeight,
  tabBar,
}: {
  readonly leading?: ReactNode;
  readonly header: ReactNode;
  readonly headerHeight: number;
  readonly tabBar: ReactNode;
}) {
  const expanded = headerHeight + 48;
  const collapsed = 56 + 48;
  return (
    <div className={styles.sliverBar} style={{ height: expanded, top: Math.min(0, collapsed - expanded) }}>
      <div className={styles.flexibleSpace} style={{ paddingBottom: 48 }}>
        {header}
      </div>
      <div className={styles.leading}>{leading}</div>
      <div className={styles.tabBar}>{tabBar}</div>
    </div>
  );
}
