/*
 * Wraps DorrinScaffold with a floating column that follows the caller's ScrollController. Offsets
 * reported by the controller pass through nextToTopHidden into one piece of state, which the
 * to-top button receives. The report button starts a chain of navigator pushes: sign-in if needed,
 * then the feedback form, then a toast. The caller must attach the same controller to its
 * scrolling body, since nothing here does it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { ReportProblemFormArguments } from '@/entity/routes/kit_routes';
import { feedbackFormRoute } from '@/entity/routes/kit_routes';
import { authRoute } from '@/entity/routes/user_routes';
import { kitSheetTexts } from '@/generated/intl/sections/kit_sheets';
import { useMaybeS } from '@/generated/l10n_context';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import type { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { useKitServices } from '@/ui/kit/kit_services';
import { ToTopFloatingButton } from '@/ui/kit/popup/to_top_floating_button';
import { nextToTopHidden } from '@/ui/kit/popup/to_top_visibility';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import styles from '@/ui/kit/scaffold/dorrin_scrollable_scaffold.module.css';
import { KitColors } from '@/ui/kit/theme/palette';

export const reportProblemFormArguments: ReportProblemFormArguments = {
  title: kitSheetTexts.reportTitle,
  subtitle: kitSheetTexts.reportSubtitle,
  hint: kitSheetTexts.reportHint,
  label: kitSheetTexts.reportHint,
  buttonText: kitSheetTexts.reportButton,
};

/** A scaffold for long pages: a to-top button once scrolled past 300, and optionally a report-problem button. */
export function DorrinScrollableScaffold({
  appBar,
  body,
  resizeToAvoidBottomInset = true,
  scrollController,
  showReportProblem = false,
}: {
  readonly appBar?: ReactNode;
  readonly body?: ReactNode;
  readonly resizeToAvoidBottomInset?: boolean;
  readonly scrollController: ScrollController;
  readonly showReportProblem?: boolean;
}) {
  const [toTopHidden, setToTopHidden] = useState(true);
  const navigator = useNavigator();
  const services = useKitServices();
  const texts = useMaybeS();

  // Whatever addFrameListener returns is handed to React as the effect's cleanup, so it runs on
  // unmount and before a different controller is listened to.
  useEffect(
    () =>
      scrollController.addFrameListener((offset) => {
        // The next state depends on the present one: at exactly 300 a hidden button stays hidden
        // and a shown one stays shown, while 301 shows it and 299 hides it. The updater form
        // supplies the current value without a new subscription after every change.
        setToTopHidden((hidden) => nextToTopHidden(hidden, offset));
      }),
    [scrollController],
  );

  const sendMessage = async () => {
    if (!services.isSignedIn()) await navigator.push(authRoute);
    // Asked a second time because the sign-in page can be closed without signing in; the form is
    // then not opened.
    if (!services.isSignedIn()) return;
    const sent = await navigator.push(feedbackFormRoute, reportProblemFormArguments);
    // A form closed without the result true gives no toast. The fixed text stands in when there
    // are no localised texts.
    if (sent === true) services.showToast(texts?.msgSent ?? kitSheetTexts.messageSent);
  };

  return (
    <DorrinScaffold
      appBar={appBar}
      body={body}
      resizeToAvoidBottomInset={resizeToAvoidBottomInset}
      darkSystemBars={false}
      floatingActionButton={
        <div className={styles.column} data-taps-through>
          {showReportProblem && (
            <>
              <ButtonBox
                color={KitColors.white}
                borderRadius={circularRadius(8)}
                className={styles.reportButton}
                onTap={() => void sendMessage()}
              >
                <span className={styles.report}>{kitSheetTexts.reportProblem}</span>
              </ButtonBox>
              <span className={styles.gap4} />
            </>
          )}
          <ToTopFloatingButton hidden={toTopHidden} height={62} controller={scrollController} />
        </div>
      }
    />
  );
}
