/*
 * Shows a greeting dialog and records in the app preferences that it has been shown. The show
 * function puts the dialog on the navigator, and the dialog sets the flag from an effect on mount.
 * Nothing here reads that flag, so deciding whether to greet at all is up to the caller.
 */
import { useEffect } from 'react';
import { AppFlag, AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { foodcourtTexts as texts } from '@/generated/intl/sections/foodcourt';
import { useBloc } from '@/lib/bloc/bloc_react';
import type { Navigator } from '@/navigation/navigator';
import { DorrinAssets } from '@/res/dorrin_assets';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { showDorrinDialog } from '@/ui/kit/shell/shell_functions';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_screen.module.css';

function ClosePopupButton() {
  // Closing goes through the dialog's own route. The click handler wraps the call so that the
  // click event is not passed on as an argument.
  const close = useCloseOwnRoute();
  return (
    <button type="button" className={styles.welcomeClose} onClick={() => close()} aria-label={texts.close}>
      {/* The violet at 80 % opacity. */}
      <SvgIconBox path={DorrinAssets.icons.close} size={32} color={0xcc6747e5} />
    </button>
  );
}

/** The food court's greeting; it marks itself shown as it opens, however it is then closed. */
export function FoodcourtWelcomeDialog() {
  const preferences = useBloc(AppPreferencesBloc);
  // Runs after the first render is committed, and again only if the bloc instance changes, which
  // would write the same true value. Moving this to the close button would miss a dismissal by the
  // barrier.
  useEffect(() => {
    preferences.add({ type: 'setFlag', name: AppFlag.foodcourtWelcomeDialogShowed, value: true });
  }, [preferences]);
  // The labelledBy value must equal the id of the heading below, since that is how the dialog gets
  // its accessible name.
  return (
    <DorrinDialog labelledBy="foodcourt-welcome-title">
      <div className={styles.welcome} data-foodcourt-welcome>
        <div className={styles.welcomeTop}>
          <ClosePopupButton />
        </div>
        <h2 id="foodcourt-welcome-title" className={styles.welcomeTitle}>
          {texts.welcomeTitle}
        </h2>
        <p className={styles.welcomeText}>{texts.welcomeText}</p>
      </div>
    </DorrinDialog>
  );
}

export function showFoodcourtWelcomeDialog(navigator: Navigator): Promise<void> {
  return showDorrinDialog<void>(navigator, () => <FoodcourtWelcomeDialog />, {
    barrierDismissible: true,
  }).then(() => undefined);
}
