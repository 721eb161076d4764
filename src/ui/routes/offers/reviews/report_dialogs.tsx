/*
 * Collects a complaint in two dialogs shown one after the other and sends it. The answer of the
 * first becomes the type of the second, where it picks the texts and the list of reasons. Each
 * dialog closes its own route with a value, which the awaiting caller receives; a dismissed one
 * gives undefined. The second closes itself only after a successful send, so a refusal or failure
 * leaves the reason and text in place for another try.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { StateSource } from '@/data/state/state_source';
import type { Review } from '@/entity/review';
import type { User } from '@/entity/user';
import { reviewsTexts } from '@/generated/intl/sections/reviews';
import { useS } from '@/generated/l10n_context';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinDialogButton } from '@/ui/kit/buttons/flat_buttons';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { showDorrinDialog, showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import { reportRepositoryKey } from '@/ui/routes/offers/offers_service_keys';
import styles from '@/ui/routes/offers/reviews/report_dialogs.module.css';
import {
  type ReportOption,
  type ReportType,
  reportOptions,
  reportOptionTitle,
  sendReport,
} from '@/ui/routes/offers/reviews/report_options';

/**
 * Each button closes the dialog's route with its type, and showReviewReport gets that value from
 * the dialog it awaits. The generated id links the heading to the dialog as its label.
 */
function ReportTypeDialog() {
  const close = useCloseOwnRoute<ReportType>();
  const heading = useId();
  return (
    <DorrinDialog labelledBy={heading}>
      <div className={styles.dialog}>
        <h2 id={heading} className={styles.heading}>
          {reviewsTexts.reportTypeTitle}
        </h2>
        <hr className={styles.divider} />
        <button type="button" className={styles.typeButton} onClick={() => close('review')}>
          {reviewsTexts.reportReview}
        </button>
        <button type="button" className={styles.typeButton} onClick={() => close('user')}>
          {reviewsTexts.reportUser}
        </button>
      </div>
    </DorrinDialog>
  );
}

/** A complaint about a review or its author: a reason, a text of one's own under "Другое", and send. */
function ReportDialog({
  type,
  review,
  user,
}: {
  readonly type: ReportType;
  readonly review: Review;
  /**
   * The source is passed instead of the user, so the access token is the one current at the time
   * of sending, not at the time of opening.
   */
  readonly user: StateSource<User | null>;
}) {
  const s = useS();
  const navigator = useNavigator();
  // The string is the confirmation that sendReport returns, and it becomes the result of
  // showReviewReport.
  const close = useCloseOwnRoute<string>();
  const heading = useId();
  // The same first choice serves both types, so both lists in reportOptions need to contain it;
  // otherwise no radio would show as checked.
  const [selected, setSelected] = useState<ReportOption>('spamOrAd');
  // The text stays when another reason is chosen, and goes with it.
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // The text area exists only while "other" is selected. The effect runs after the render that
  // adds it, when the ref is already filled.
  useEffect(() => {
    if (selected === 'other') field.current?.focus();
  }, [selected]);
  const send = async () => {
    // sendReport checks the reason and decides which toasts appear; this object gives it the
    // request, the loader and the toasts to work with.
    const sent = await sendReport(
      {
        // The repository is loaded at the first use, and the token is read after that wait. A
        // signed-out user sends null.
        send: async (request) =>
          (await appLocator.load(reportRepositoryKey)).api.reviewReport(
            request,
            user.state?.accessToken ?? null,
          ),
        showLoader: (action) => showLoader(navigator, action),
        showToast: (message) => void showToast(message),
        showErrorToast: (error, title) => void showErrorToast(error, title),
      },
      review.id,
      selected,
      text,
    );
    // Null stands for a blank text under "other" or a failed request. sendReport has already shown
    // a toast for it, so the dialog simply stays open.
    if (sent !== null) close(sent);
  };
  // The radio name is built from the dialog's own id, which keeps its group apart from any other
  // on the page. Choosing another reason removes the text area but not the text state, so the
  // words are back when "other" is chosen again.
  return (
    <DorrinDialog labelledBy={heading}>
      <div className={styles.dialog} data-report={type}>
        <h2 id={heading} className={styles.heading}>
          {type === 'review' ? reviewsTexts.reviewReportTitle : reviewsTexts.userReportTitle}
        </h2>
        <p className={styles.text}>
          {type === 'review' ? reviewsTexts.reviewReportText : reviewsTexts.userReportText}
        </p>
        <div role="radiogroup" className={styles.options}>
          {reportOptions[type].map((option) => (
            <label key={option} className={styles.option}>
              <input
                type="radio"
                name={`${heading}-reason`}
                className={styles.radio}
                checked={selected === option}
                onChange={() => setSelected(option)}
              />
              <span>{reportOptionTitle[option]}</span>
            </label>
          ))}
        </div>
        {selected === 'other' && (
          <textarea
            ref={field}
            className={styles.field}
            rows={4}
            maxLength={300}
            autoCapitalize="sentences"
            enterKeyHint="done"
            placeholder={reviewsTexts.reportReasonHint}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
        )}
        <div className={styles.send}>
          <DorrinDialogButton text={s.send} onTap={() => void send()} />
        </div>
      </div>
    </DorrinDialog>
  );
}

/**
 * The complaint of the "•••" menu: first whom it is about, then the complaint itself.
 * Gives the confirmation to show, or nothing when either dialog was dismissed.
 */
export async function showReviewReport(
  navigator: Navigator,
  review: Review,
  user: StateSource<User | null>,
): Promise<string | undefined> {
  const type = await showDorrinDialog<ReportType>(navigator, () => <ReportTypeDialog />, {
    barrierDismissible: true,
  });
  // Dismissing the first dialog ends the whole complaint, and the second never opens.
  if (type === undefined) return undefined;
  return showDorrinDialog<string>(navigator, () => <ReportDialog type={type} review={review} user={user} />, {
    barrierDismissible: true,
  });
}
