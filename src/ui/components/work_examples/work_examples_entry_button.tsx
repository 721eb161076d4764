import { useEffect, useState } from 'react';
import { workExamplesRepoKey } from '@/data/service_keys';
import { UserCubit } from '@/data/state/user_cubit';
import type { DorrinCategory } from '@/entity/dorrin_category';
import { authRoute } from '@/entity/routes/user_routes';
import { type WorkExamplesScreenArguments, workExamplesRoute } from '@/entity/routes/work_examples_routes';
import type { WorkExamplesPage } from '@/entity/work_examples/work_example';
import { workExamplesViewsTexts as texts } from '@/generated/intl/sections/work_examples_views';
import { useBloc } from '@/lib/bloc/bloc_react';
import { errorSummary, log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { RawSectionHeader } from '@/ui/components/offer_lists/raw_section_header';
import { EntryButtonGrid } from '@/ui/components/work_examples/entry_button_grid';
import { WorkExamplesDialog } from '@/ui/components/work_examples/work_examples_dialog';
import styles from '@/ui/components/work_examples/work_examples_entry_button.module.css';
import { backgroundTap } from '@/ui/kit/behaviour/background_tap';
import { ShowAllButton } from '@/ui/kit/buttons/flat_buttons';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinDivider } from '@/ui/kit/indicators/small_indicators';
import { showDorrinDialog } from '@/ui/kit/shell/shell_functions';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The panel's side margins and the mosaic's: what is left of the screen for the mosaic. */
const mosaicInset = 2 * 12 + 2 * 8;

/** "Вы мастер или клиент?", a line separator, the invitation. */
export const addPhotoInvitation = texts.addPhotoInvitation;

const invitationLines = addPhotoInvitation.split('\u2028');

/**
 * The work-examples block of a category page: its first photos in a mosaic that opens
 * the gallery. It asks once and shows nothing while it waits, after a failure or
 * without photos. In the beauty style it also invites users to send their own.
 */
export function WorkExamplesEntryButton({
  category,
  title,
  isDoctors,
  beautyStyle,
}: {
  readonly category: DorrinCategory;
  readonly title?: string;
  readonly isDoctors: boolean;
  readonly beautyStyle: boolean;
}) {
  const navigator = useNavigator();
  const user = useBloc(UserCubit);
  const width = useScreenWidth() - mosaicInset;
  const [page, setPage] = useState<WorkExamplesPage | null>(null);
  const categoryId = category.id;
  useEffect(() => {
    let mounted = true;
    appLocator
      .get(workExamplesRepoKey)
      .fetchEntryButtonExamples(categoryId)
      .then(
        (reply) => {
          if (mounted) setPage(reply);
        },
        (error: unknown) => log('work examples of the category page failed', errorSummary(error)),
      );
    return () => {
      mounted = false;
    };
  }, [categoryId]);

  if (page === null || page.items.length === 0) return null;

  const onPressed = () => {
    const beauty = appLocator.get(analyticsServiceKey).beauty;
    beauty.workExamplesPressed();
    beauty.isWorkExamples = true;
    const args: WorkExamplesScreenArguments = { categoryId, categories: category.tireCategories };
    void navigator.push(workExamplesRoute, args);
  };
  const addPhoto = async () => {
    if (user.state === null) await navigator.push(authRoute);
    if (user.state === null) return;
    void showDorrinDialog(navigator, () => <WorkExamplesDialog />, { barrierDismissible: true });
  };

  return (
    <section className={styles.panel} aria-label={texts.workPhotos} data-block="work-examples">
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the show-all button inside serves the keyboard */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
      <div className={styles.area} onClick={backgroundTap(onPressed)}>
        <RawSectionHeader
          title={isDoctors ? texts.doctorsWorkPhotos : texts.mastersWorkPhotos}
          prefix={title}
          count={page.totalCount}
          leading={<span className={styles.gap} />}
          trailing={<span className={styles.gap} />}
        />
        <div className={styles.sides}>
          <EntryButtonGrid examples={page.items} width={width} />
        </div>
        <div className={styles.sides}>
          <ShowAllButton onTap={onPressed} />
        </div>
      </div>
      {beautyStyle && (
        <div className={styles.addPhoto}>
          <DorrinDivider />
          <p className={styles.invitation}>
            {/* The browser does not break at the line separator by itself. */}
            {invitationLines[0]}
            {'\u2028'}
            <br />
            {invitationLines[1]}
          </p>
          <ProceedButton text={texts.addPhoto} onPressed={() => void addPhoto()} />
        </div>
      )}
    </section>
  );
}
