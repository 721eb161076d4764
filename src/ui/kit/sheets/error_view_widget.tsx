import type { ReactNode } from 'react';
import { kitTexts } from '@/generated/intl/sections/kit';
import { useMaybeS } from '@/generated/l10n_context';
import { DorrinAssets } from '@/res/dorrin_assets';
import { useRetryWhenOnline } from '@/ui/kit/behaviour/use_retry_when_online';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { Gap } from '@/ui/kit/primitives/boxes';
import styles from '@/ui/kit/sheets/error_view_widget.module.css';
import { noConnectionPictureSrc } from '@/ui/kit/sheets/no_connection_picture';
import { EdgeInsets } from '@/ui/kit/theme/insets';

/** A picture, a message and an optional button, centred in the space it has. */
export function ErrorViewWidget({
  message,
  button,
  picture,
  showPicture = true,
}: {
  readonly message: string;
  readonly button?: ReactNode;
  readonly picture?: ReactNode;
  readonly showPicture?: boolean;
}) {
  return (
    <div className={styles.view}>
      <div className={styles.column}>
        <div className={styles.gap16} />
        {showPicture && (
          <>
            <div className={styles.pictureSlot}>
              {picture ?? (
                <img className={styles.picture} src={assetUrl(DorrinAssets.placeholders.generic)} alt="" />
              )}
            </div>
            <div className={styles.gap16} />
          </>
        )}
        {message !== '' && <p className={styles.message}>{message}</p>}
        {button !== undefined && (
          <>
            <div className={styles.gap24} />
            {button}
          </>
        )}
        <div className={styles.gap16} />
        <Gap.BottomInsets />
      </div>
    </div>
  );
}

/** No connection: its picture, the message and "Перезагрузить"; back online, it reloads by itself. */
export function NetworkErrorViewWidget({
  message,
  onReload,
}: {
  readonly message: string;
  readonly onReload: () => void;
}) {
  const reload = useMaybeS()?.reload ?? kitTexts.reload;
  useRetryWhenOnline(onReload);
  return (
    <ErrorViewWidget
      message={message}
      showPicture
      picture={<img className={styles.picture} src={noConnectionPictureSrc()} alt="" />}
      button={<AuxiliaryButton text={reload} onPressed={onReload} padding={EdgeInsets.zero} />}
    />
  );
}

/**
 * No connection, with "Обновить": what a screen or a part of it shows when its
 * code or its data did not arrive. Back online, it reloads by itself.
 */
export function ConnectionErrorViewWidget({
  onReload,
  showPicture = true,
}: {
  readonly onReload: () => void;
  /** Off where the view has only a strip's height. */
  readonly showPicture?: boolean;
}) {
  const update = useMaybeS()?.update ?? kitTexts.update;
  useRetryWhenOnline(onReload);
  return (
    <ErrorViewWidget
      message={kitTexts.noConnection}
      showPicture={showPicture}
      picture={<img className={styles.picture} src={noConnectionPictureSrc()} alt="" />}
      button={<AuxiliaryButton text={update} onPressed={onReload} padding={EdgeInsets.zero} />}
    />
  );
}
