import { offerListsTexts as texts } from '@/generated/intl/sections/offer_lists';
import { useMaybeS } from '@/generated/l10n_context';
import styles from '@/ui/components/interiors/interior_views.module.css';
import { useRetryWhenOnline } from '@/ui/kit/behaviour/use_retry_when_online';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { noConnectionPictureSrc } from '@/ui/kit/sheets/no_connection_picture';

/**
 * A strip's block did not load: the no-connection picture, giving way first when the
 * strip is low, an optional text and "Перезагрузить"; back online, it reloads by itself.
 */
export function StripErrorView({
  message,
  onReload,
}: {
  readonly message?: string;
  readonly onReload: () => void;
}) {
  const reload = useMaybeS()?.reload ?? texts.reload;
  useRetryWhenOnline(onReload);
  return (
    <div className={`${styles.center} ${styles.sides}`} data-strip-error="">
      <img className={styles.shrinking} src={noConnectionPictureSrc()} alt="" />
      {message !== undefined && <p className={`${styles.text} ${styles.wrap}`}>{message}</p>}
      <AuxiliaryButton text={reload} onPressed={onReload} />
    </div>
  );
}
