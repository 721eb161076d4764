import { BlocProvider, useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { backgroundTap } from '@/ui/kit/behaviour/background_tap';
import { ShowAllButton } from '@/ui/kit/buttons/flat_buttons';
import { type AllInteriorsArguments, allInteriorsRouteName } from '@/ui/routes/interior/interior_arguments';
import { InteriorBloc } from '@/ui/routes/interior/interior_bloc';
import styles from '@/ui/routes/interior/interior_container.module.css';
import { InteriorListView } from '@/ui/routes/interior/interior_list_view';
import { RawSectionHeader } from '@/ui/routes/offers/offer_list/raw_section_header';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The interiors block of a category page, with its own venues list. */
export function InteriorContainer({
  categoryId,
  title,
}: {
  readonly categoryId: number;
  readonly title?: string;
}) {
  return (
    <BlocProvider type={InteriorBloc} lazy={() => new InteriorBloc({ categoryId })}>
      <InteriorContainerBody categoryId={categoryId} variantLabel={title} />
    </BlocProvider>
  );
}

/** The panel: header with the server's count, the strip, "Посмотреть все"; a tap on it opens them all. */
export function InteriorContainerBody({
  categoryId,
  variantLabel,
}: {
  readonly categoryId: number;
  readonly variantLabel?: string;
}) {
  const navigator = useNavigator();
  const total = useBlocState(useBloc(InteriorBloc), (state) =>
    state.type === 'loaded' ? state.total : undefined,
  );
  const onShowAllPressed = () => {
    appLocator.get(analyticsServiceKey).beauty.interiorsPressed();
    const args: AllInteriorsArguments = { categoryId };
    void navigator.push(allInteriorsRouteName, args);
  };
  return (
    // The show-all button is the panel's own control; a tap anywhere else does the same.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the show-all button inside serves the keyboard
    <section
      className={styles.panel}
      onClick={backgroundTap(onShowAllPressed)}
      aria-label="Интерьеры"
      data-block="interiors"
    >
      <RawSectionHeader
        title="Интерьеры"
        prefix={variantLabel}
        count={total}
        leading={<span className={styles.gap} />}
        trailing={<span className={styles.gap} />}
      />
      <div className={styles.sides}>
        <InteriorListView />
      </div>
      <div className={styles.sides}>
        <ShowAllButton onTap={onShowAllPressed} />
      </div>
    </section>
  );
}
