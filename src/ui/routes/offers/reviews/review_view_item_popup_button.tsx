/*
 * Draws the menu button of one review and carries out the entry the viewer picks. The entries come
 * from reviewMenuActions, given the review and the user's state, and the picked value goes through
 * a single switch to sign-in, the editor, the removal or the report. The user cubit and the offer
 * page's bloc come from the view tree, so the button shares its reviews cubit with the rest of the
 * page. An edit reloads that cubit here, while the removal is handed the same reload as a
 * callback.
 */
import { apiClientKey } from '@/data/service_keys';
import { UserCubit } from '@/data/state/user_cubit';
import type { Review } from '@/entity/review';
import { authRoute } from '@/entity/routes/user_routes';
import { reviewsTexts } from '@/generated/intl/sections/reviews';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import {
  ReviewRemovalBottomSheet,
  showQuestionBottomSheet,
} from '@/ui/components/prompt_sheets/question_bottom_sheet';
import { DorrinPopupMenuButton, type PopupMenuEntry } from '@/ui/kit/popup/dorrin_popup_menu_button';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import { OfferScreenBloc } from '@/ui/routes/offers/data/offer_screen_bloc';
import { createReview } from '@/ui/routes/offers/reviews/create_review';
import { showReviewReport } from '@/ui/routes/offers/reviews/report_dialogs';
import {
  type ReviewAction,
  removeReview,
  reviewMenuActions,
} from '@/ui/routes/offers/reviews/review_actions';
import type { ReviewOfferFlags } from '@/ui/routes/offers/reviews/review_offer_flags';
import styles from '@/ui/routes/offers/reviews/review_view_item_popup_button.module.css';
import { answerOnly, useReviewEditorEntry } from '@/ui/routes/offers/reviews/use_review_editor';

/** The "•••" of a review: sign in, complain, edit or remove, as the viewer and the server allow. */
export function ReviewViewItemPopupButton({
  review,
  offer,
}: {
  readonly review: Review;
  readonly offer: ReviewOfferFlags;
}) {
  const s = useS();
  const navigator = useNavigator();
  const user = useBloc(UserCubit);
  const page = useBloc(OfferScreenBloc);
  const entry = useReviewEditorEntry();
  // Typed as a Record over ReviewAction, so a new action does not compile until it has a label.
  const labels: Record<ReviewAction, string> = {
    auth: s.login,
    edit: s.reviewsEdit,
    remove: s.reviewsRemove,
    report: s.report,
  };
  // Clear comes before load, so that it cannot act on the load just started. The load is not
  // awaited: the menu handler ends while the list is still on its way.
  const reloadReviews = () => {
    page.reviewsCubit.clear();
    void page.reviewsCubit.load();
  };
  const onReviewAction = async (action: ReviewAction) => {
    switch (action) {
      // The state is read again at the tap, so a user who has signed in since the entries were
      // built is not sent to the sign-in page.
      case 'auth':
        // The list starts over by itself once someone signs in.
        if (user.state === null) await navigator.push(authRoute);
        return;
      case 'edit': {
        // Passing `review` asks for an edit, where the list item's answer link passes
        // `answerToId`. A null result ends here with no toast and no reload.
        const text = await createReview(entry, offer, { review });
        if (text === null) return;
        showToast(text);
        reloadReviews();
        return;
      }
      case 'remove':
        await removeReview(
          {
            user,
            api: appLocator.get(apiClientKey),
            askToRemove: () => showQuestionBottomSheet(navigator, ReviewRemovalBottomSheet, answerOnly),
            // This `action` is the work removeReview hands in, and it shadows the menu's
            // ReviewAction of the same name.
            showLoader: (action) => showLoader(navigator, action),
            showToast: (text) => void showToast(text),
            showErrorToast: (error) => void showErrorToast(error),
            reloadReviews,
            removedText: reviewsTexts.removed,
          },
          review,
        );
        return;
      case 'report': {
        // A report does not reload the list, and a falsy result shows no toast.
        const text = await showReviewReport(navigator, review, user);
        if (text) showToast(text);
        return;
      }
    }
  };
  return (
    <DorrinPopupMenuButton<ReviewAction>
      tooltip={reviewsTexts.showMenu}
      offset={{ dx: 0, dy: 24 }}
      borderRadius={circularRadius(8)}
      itemBuilder={(): PopupMenuEntry<ReviewAction>[] =>
        reviewMenuActions(review, user.state).map((value) => ({ label: labels[value], value }))
      }
      onSelected={(action) => void onReviewAction(action)}
      child={<span className={styles.dots}>•••</span>}
    />
  );
}
