import { meOnMapTexts as texts } from '@/generated/intl/sections/me_on_map';
import { useMaybeS } from '@/generated/l10n_context';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_screen.module.css';

/** A failed load of the layers or of the places: its title with the picture, and «Перезагрузить». */
export function MeOnMapErrorView({
  message,
  onReload,
  part,
}: {
  readonly message: string;
  readonly onReload: () => void;
  /** What failed, for the page: "layers" or "locations". */
  readonly part: 'layers' | 'locations';
}) {
  const reload = useMaybeS()?.reload ?? texts.reload;
  return (
    <div className={styles.center} {...{ [`data-me-on-map-${part}`]: 'error' }}>
      <ErrorViewWidget
        message={message}
        showPicture
        button={
          <AuxiliaryButton
            text={reload}
            onPressed={onReload}
            padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
          />
        }
      />
    </div>
  );
}
