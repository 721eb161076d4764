import { useMemo } from 'react';
import { UserCubit } from '@/data/state/user_cubit';
import { useBloc } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import {
  ReviewAuthBottomSheet,
  showQuestionBottomSheet,
} from '@/ui/components/prompt_sheets/question_bottom_sheet';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import type { ReviewEditorEntry } from '@/ui/routes/offers/reviews/create_review';

/** Only the answer counts: the sheet's own buttons do nothing more. */
export const answerOnly = { onAccept: () => {}, onDecline: () => {} };

/** The shell `createReview` opens the editor with, from the view tree. */
export function useReviewEditorEntry(): ReviewEditorEntry {
  const user = useBloc(UserCubit);
  const navigator = useNavigator();
  return useMemo(
    () => ({
      user,
      askToSignIn: () => showQuestionBottomSheet(navigator, ReviewAuthBottomSheet, answerOnly),
      navigator,
      showToast: (text) => void showToast(text),
    }),
    [user, navigator],
  );
}
