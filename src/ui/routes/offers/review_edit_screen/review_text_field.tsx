/*
 * Shows the heading and multiline field for a review's or an answer's text, passing edits up
 * through onChanged and leaving the check to validateReviewText.
 */
import { reviewsTexts as texts } from '@/generated/intl/sections/reviews';
import { DorrinTextFormField } from '@/ui/kit/fields/dorrin_text_form_field';
import styles from '@/ui/routes/offers/review_edit_screen/review_edit_screen.module.css';
import { validateReviewText } from '@/ui/routes/offers/review_edit_screen/review_form_rules';

/** "Ваш отзыв" and its field; checked when the form is sent, never while typing. */
export function ReviewTextField({
  isAnswer,
  initialText,
  onChanged,
  hasVoice,
}: {
  readonly isAnswer: boolean;
  /**
   * Only the field's starting value; this component keeps no copy of the text.
   */
  readonly initialText: string;
  readonly onChanged: (text: string) => void;
  /**
   * The validator closes over this value, so a note added or removed changes the rule with the
   * next render: with one, empty text passes.
   */
  readonly hasVoice: boolean;
}) {
  const word = isAnswer ? texts.answerWord : texts.reviewWord;
  return (
    <div className={styles.textField}>
      <h2 className={styles.fieldHeading}>{texts.yourText(word)}</h2>
      <DorrinTextFormField
        hint={texts.textHint(word)}
        initialValue={initialText}
        maxLines={5}
        keyboardType="multiline"
        textCapitalization="sentences"
        onChanged={onChanged}
        validator={(text) => validateReviewText(text, hasVoice)}
      />
    </div>
  );
}
