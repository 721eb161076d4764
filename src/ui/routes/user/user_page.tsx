import type { ReactNode } from 'react';
import { BackIconButton } from '@/ui/kit/buttons/icon_buttons';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import styles from '@/ui/routes/user/user_page.module.css';

/** The frame of the account screens: the app bar with its title over one scrolling column. */
export function UserPage({
  title,
  children,
  padded = true,
  onBack,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly padded?: boolean;
  /** The app bar's back button closes the screen this way instead of with no result. */
  readonly onBack?: () => void;
}) {
  const leading = onBack && (
    <span className={styles.back}>
      <BackIconButton leftPadding={false} onTap={onBack} />
    </span>
  );
  return (
    <DorrinScaffold
      appBar={<DorrinAppBar leading={leading} title={<AppBarTitle title={title} />} />}
      body={<div className={padded ? `${styles.body} ${styles.padded}` : styles.body}>{children}</div>}
    />
  );
}

/** An empty row of the given height. */
export function Gap({ height }: { readonly height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}
