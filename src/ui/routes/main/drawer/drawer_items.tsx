import type { ReactNode } from 'react';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { useScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import styles from '@/ui/routes/main/drawer/dorrin_drawer.module.css';

/** Closes the drawer first, then runs the row's action. */
function useTapAfterClose(onTap: () => void): () => void {
  const scaffold = useScaffold();
  return () => {
    scaffold?.setDrawerOpen(false);
    onTap();
  };
}

function DrawerTile({
  leading,
  title,
  subtitle,
  onTap,
}: {
  leading: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.tile} onClick={useTapAfterClose(onTap)}>
      <span className={styles.leading}>{leading}</span>
      <span className={styles.texts}>
        <span className={styles.tileTitle}>{title}</span>
        {subtitle !== undefined && <span className={styles.tileSubtitle}>{subtitle}</span>}
      </span>
    </button>
  );
}

/** A row of the main country's drawer: its icon centred in a 32 px square. */
export function DorrinDrawerItem({
  icon,
  title,
  subtitle,
  onTap,
}: {
  readonly icon: string;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <DrawerTile
      leading={
        <span className={styles.iconBox}>
          <img className={styles.icon} src={assetUrl(icon)} alt="" />
        </span>
      }
      title={title}
      subtitle={subtitle}
      onTap={onTap}
    />
  );
}

/** A row of the second country's drawer: its leading view as it is. */
export function DorrinUZDrawerItem({
  leading,
  title,
  subtitle,
  onTap,
}: {
  readonly leading: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly onTap: () => void;
}) {
  return <DrawerTile leading={leading} title={title} subtitle={subtitle} onTap={onTap} />;
}

/** A footer link above a thin grey line. */
export function DrawerFooterItem({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.footerItem} onClick={useTapAfterClose(onTap)}>
      {text}
    </button>
  );
}

export function DrawerVersionWidget({ version }: { readonly version: string }) {
  return <p className={styles.version}>{version}</p>;
}
