/*
 * Two modal sheets, each opened by an exported function whose promise carries the sheet's answer
 * back to the caller. A sheet keeps its input in local state and closes its own route with a typed
 * result: a boolean for the phone, a number for the rating. The phone sheet goes through a second
 * route before it can answer true, while the rating sheet answers straight from its buttons.
 */
import { useEffect, useState } from 'react';
import { UserCubit } from '@/data/state/user_cubit';
import { phoneVerifyRoute } from '@/entity/routes/user_routes';
import { reviewsTexts } from '@/generated/intl/sections/reviews';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { AuxiliaryButton, ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { DorrinIntlPhoneField } from '@/ui/kit/fields/dorrin_intl_phone_field';
import { FocusNode } from '@/ui/kit/fields/text_editing_controller';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ModalBottomSheet, ModalBottomSheetList } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/offers/review_edit_screen/review_edit_screen.module.css';
import { ReviewRatingPickerWidget } from '@/ui/routes/offers/review_edit_screen/review_rating_picker_widget';

function PhoneVerificationBottomSheet() {
  const s = useS();
  const navigator = useNavigator();
  const user = useBloc(UserCubit);
  const close = useCloseOwnRoute<boolean>();
  // The lazy initializer builds the controller on the first render and later renders reuse it, so
  // send() validates through the same controller that DorrinForm was given.
  const [form] = useState(() => new FormController());
  const [phone, setPhone] = useState('');
  // The number is all the sheet asks for: its field is ready to type in as the sheet opens.
  const [focusNode] = useState(() => new FocusNode());
  // Focus is asked for in the next animation frame, after the sheet's first render has been
  // committed. The cleanup cancels the request if the sheet goes away before that frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => focusNode.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [focusNode]);
  const send = async () => {
    // An invalid number stops here, so the confirmation route is opened only with a phone that has
    // passed the form's check.
    if (!form.validate()) return;
    // Focus leaves the field before the next route is pushed. The optional steps cover a page with
    // no active element and an element that has no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const confirmed = await navigator.push(phoneVerifyRoute, phone);
    // Back from the confirmation without a number: the sheet stays for another try.
    if (!confirmed) return;
    // The user's data is refreshed before the sheet closes, so a caller that receives true
    // continues only after the update has finished.
    await user.update();
    close(true);
  };
  return (
    <ModalBottomSheet>
      <h2 className={styles.sheetTitle}>{s.lowPhoneHint}</h2>
      <ModalBottomSheetList>
        <p className={styles.sheetText}>{reviewsTexts.phoneSheetText}</p>
        <p className={styles.sheetText}>{reviewsTexts.phoneSheetSms}</p>
        <p className={styles.sheetSmall}>{reviewsTexts.phoneSheetLaw}</p>
        <DorrinForm controller={form}>
          <DorrinIntlPhoneField focusNode={focusNode} countries={['BY']} onChanged={setPhone} international />
        </DorrinForm>
        <ProceedButton text={s.send} onPressed={() => void send()} padding={EdgeInsets.all(16)} />
        <AuxiliaryButton text={s.cancel} onPressed={() => close(false)} padding={EdgeInsets.all(16)} />
      </ModalBottomSheetList>
    </ModalBottomSheet>
  );
}

/** Asks for a Belarusian number and has it confirmed: true once confirmed, false for «Отмена». */
export function showPhoneVerificationBottomSheet(navigator: Navigator): Promise<boolean | undefined> {
  return showRoundedBottomSheet<boolean>(navigator, () => <PhoneVerificationBottomSheet />);
}

function ReviewWithoutRatingBottomSheet() {
  const close = useCloseOwnRoute<number>();
  // 0 means no star is chosen. While it lasts the rate button has no handler, so that button can
  // only return a rating above 0, and a 0 result comes from publishing without one. With minRating
  // 0 a drag back to the left edge takes the handler away again.
  const [rating, setRating] = useState(0);
  return (
    <ModalBottomSheet showStick={false}>
      <div className={styles.ratingSheet}>
        <h2 className={styles.ratingSheetTitle}>{reviewsTexts.withoutRatingTitle}</h2>
        <ReviewRatingPickerWidget
          rating={rating}
          minRating={0}
          starSize={26}
          showEmotion={false}
          onChanged={setRating}
        />
        <div className={styles.gap40} />
        <ProceedButton
          text={reviewsTexts.rate}
          onPressed={rating > 0 ? () => close(rating) : undefined}
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
        />
        <div className={styles.gap8} />
        <AuxiliaryButton
          text={reviewsTexts.publishWithoutRating}
          onPressed={() => close(0)}
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
        />
        <div className={styles.gap16} />
      </div>
    </ModalBottomSheet>
  );
}

/** The rating chosen after all, 0 to publish without one, or nothing when dismissed. */
export function showReviewWithoutRatingBottomSheet(navigator: Navigator): Promise<number | undefined> {
  return showRoundedBottomSheet<number>(navigator, () => <ReviewWithoutRatingBottomSheet />);
}
