/*
 * Shows an icon button whose tap runs one asynchronous chain through the navigator. Each push is
 * awaited, so the next step starts only after the route before it has finished.
 */
import { feedbackFormRoute } from '@/entity/routes/kit_routes';
import { authRoute } from '@/entity/routes/user_routes';
import { beautyFeedbackTexts as texts } from '@/generated/intl/sections/beauty_feedback';
import { useS } from '@/generated/l10n_context';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/components/beauty_feedback/beauty_feedback_button.module.css';
import { useKitServices } from '@/ui/kit/kit_services';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { reportProblemFormArguments } from '@/ui/kit/scaffold/dorrin_scrollable_scaffold';
import { KitColors } from '@/ui/kit/theme/palette';

/** The beauty screens' purple button: sign in when needed, then the feedback form; a sent form says so. */
export function BeautyFeedbackButton() {
  const s = useS();
  const navigator = useNavigator();
  const services = useKitServices();
  const onTap = async () => {
    if (!services.isSignedIn()) await navigator.push(authRoute);
    // Signed-in state is asked for again instead of being read from the push's result: a user who
    // comes back from the sign-in route without signing in stops here, and the form does not open.
    if (!services.isSignedIn()) return;
    const sent = await navigator.push(feedbackFormRoute, reportProblemFormArguments);
    // The comparison is strict, so a form route that ends with no result, or with a value other
    // than true, shows no toast.
    if (sent === true) showToast(s.msgSent);
  };
  return (
    <ButtonBox
      onTap={() => void onTap()}
      color={KitColors.accent}
      borderRadius={circularRadius(20)}
      label={texts.reportProblem}
    >
      <span className={styles.feedbackButton}>
        <SvgIconBox path={DorrinAssets.icons.beautyFeedback} size={22} color={KitColors.white} />
      </span>
    </ButtonBox>
  );
}
