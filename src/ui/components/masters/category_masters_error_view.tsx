/*
 * Takes the strip's place when a page fails to load, with a text for masters or doctors. Its
 * button sends reload to the bloc found in context, so it must be rendered under that bloc's
 * provider.
 */
import { mastersViewsTexts as texts } from '@/generated/intl/sections/masters_views';
import { useMaybeS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import styles from '@/ui/components/masters/category_masters.module.css';
import { CategoryMastersBloc } from '@/ui/components/masters/category_masters_bloc';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { noConnectionPictureSrc } from '@/ui/kit/sheets/no_connection_picture';

/** The masters did not load: the reload starts the strip over. */
export function CategoryMastersErrorView({ isDoctors }: { readonly isDoctors: boolean }) {
  const bloc = useBloc(CategoryMastersBloc);
  // Without localizations in context the label comes from the section's own texts.
  const reload = useMaybeS()?.reload ?? texts.reload;
  return (
    <div className={styles.error}>
      <img className={styles.errorPicture} src={noConnectionPictureSrc()} alt="" />
      <p className={styles.errorText}>{isDoctors ? texts.doctorsLoadFailed : texts.mastersLoadFailed}</p>
      <AuxiliaryButton text={reload} onPressed={() => bloc.add({ type: 'reload' })} />
    </div>
  );
}
