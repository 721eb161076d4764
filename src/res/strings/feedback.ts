/*
 * Gives the feedback texts under local names, each looked up in `S.current` when it is read.
 */
import { S } from '@/generated/l10n';

/** Feedback screen and form. */
export const FeedbackStrings = {
  // Keep these as getters: a plain property would read `S.current` only once, on loading.
  get emailPreface() {
    return S.current.mailOn;
  },
  get form() {
    return S.current.formFeedback;
  },
  get formFieldHint() {
    return S.current.feedbackHere;
  },
  get formFieldLabel() {
    return S.current.yourFeedback;
  },
  get formSent() {
    return S.current.msgSent;
  },
  get formValidationError() {
    return S.current.feedbackValidation;
  },
  get phone() {
    return S.current.call;
  },
  get write() {
    return S.current.mailDevelopers;
  },
} as const;
