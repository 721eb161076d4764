/*
 * Shows the ways to reach the service, fitted to the city chosen in the preferences. That city
 * decides the address on display and the phones offered in the bottom sheet. The form needs a
 * signed-in user, so its button may lead through the sign-in route first, and the form's result
 * comes back here to be confirmed with a toast.
 */
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { feedbackFormRoute } from '@/entity/routes/kit_routes';
import { authRoute } from '@/entity/routes/user_routes';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { showPhonesBottomSheet } from '@/ui/components/prompt_sheets/phones_bottom_sheet';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/user/feedback/feedback.module.css';
import { referencePhonesOf, shownSupportEmail } from '@/ui/routes/user/feedback/feedback_contacts';

/** «Контакты»: the support address, the feedback form, the reference line and a mail to the developers. */
export function FeedbackScreen() {
  const s = useS();
  const navigator = useNavigator();
  const userCubit = useBloc(UserCubit);
  // Null stands for no chosen city; both contact helpers then fall through to the main country's
  // contacts.
  const cityId = useBlocState(useBloc(AppPreferencesBloc), (p) => p.city?.id ?? null);
  // Trimmed here so that an address made of spaces counts as empty and hides the line.
  const supportEmail = shownSupportEmail(cityId).trim();

  const openFormScreen = async () => {
    // The user is looked up again after the sign-in route closes, because leaving that route does
    // not prove that anybody signed in. A guest who turned back stays on this screen and the form
    // is not opened.
    if (userCubit.state === null) await navigator.push(authRoute);
    if (userCubit.state === null) return;
    const sent = await navigator.push(feedbackFormRoute);
    // Only a result of exactly true counts as sent; the form's clear button closes it without a
    // value, so no toast follows.
    if (sent === true) showToast(s.msgSent);
  };

  return (
    <DorrinScaffold
      appBar={<DorrinAppBar title={<AppBarTitle title={s.contacts} />} />}
      body={
        <div className={styles.page} data-feedback-contacts>
          {/* With no address set there is nothing to write to: the line is left out. */}
          {supportEmail !== '' && (
            <p className={styles.lead}>
              {`${s.mailOn} `}
              {/* Always to the main country's address, whichever is shown. */}
              <button
                type="button"
                className={styles.address}
                onClick={() => void UrlLauncher.sendFeedback()}
              >
                {supportEmail}
              </button>
            </p>
          )}
          <div className={styles.buttons}>
            <AuxiliaryButton
              text={s.formFeedback}
              padding={EdgeInsets.zero}
              onPressed={() => void openFormScreen()}
            />
            <AuxiliaryButton
              text={s.call}
              padding={EdgeInsets.zero}
              onPressed={() => void showPhonesBottomSheet(navigator, { phones: referencePhonesOf(cityId) })}
            />
            <AuxiliaryButton
              text={s.mailDevelopers}
              padding={EdgeInsets.zero}
              onPressed={() => void UrlLauncher.sendFeedback()}
            />
          </div>
        </div>
      }
    />
  );
}
