/*
 * Shows a picture and a message for a failed load, with a button that sends `loadInterior` to the
 * `InteriorBloc` provided above it; the bloc answers that event by retrying.
 */
import { interiorsViewsTexts as texts } from '@/generated/intl/sections/interiors_views';
import { useMaybeS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { InteriorBloc } from '@/ui/components/interiors/interior_bloc';
import styles from '@/ui/components/interiors/interior_views.module.css';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { noConnectionPictureSrc } from '@/ui/kit/sheets/no_connection_picture';

/** The venues did not load: the reload asks for the first page again. */
export function InteriorErrorView() {
  const bloc = useBloc(InteriorBloc);
  // The label comes from the localisation context where there is one, otherwise from this
  // section's own texts.
  const reload = useMaybeS()?.reload ?? texts.reload;
  return (
    <div className={`${styles.center} ${styles.sides}`}>
      <img className={styles.shrinking} src={noConnectionPictureSrc()} alt="" />
      <p className={`${styles.text} ${styles.wrap}`}>{texts.loadFailed}</p>
      <AuxiliaryButton text={reload} onPressed={() => bloc.add({ type: 'loadInterior' })} />
    </div>
  );
}
