/*
 * Shows the thanks after an offer request, with the reference phone and its hours. It keeps no
 * state and takes no input: the texts are localized.
 */
import { userFeedbackTexts as texts } from '@/generated/intl/sections/user_feedback';
import { DorrinAssets } from '@/res/dorrin_assets';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import styles from '@/ui/routes/user/feedback/feedback.module.css';
import { popupReferencePhone } from '@/ui/routes/user/feedback/feedback_contacts';

/** Thanks for an offer request; a tap outside closes it. */
export function RequestOfferSuccessPopup() {
  // The phone is the first of the main country's reference numbers, whatever city is chosen.
  // Twelve digits such as 123456789012 are written +123(45) 678-90-12; any other count appears as
  // bare digits.
  return (
    <DorrinDialog label={texts.requestSent}>
      <div className={styles.popup} data-request-sent>
        <p>{texts.thanksForInformation}</p>
        <div style={{ height: 8 }} />
        <img src={assetUrl(DorrinAssets.icons.checkmark)} alt="" width={60} height={60} />
        <div style={{ height: 16 }} />
        <p>{texts.weWillContactYou}</p>
        <div style={{ height: 8 }} />
        <p>{texts.referenceAndHours(popupReferencePhone())}</p>
        <div style={{ height: 16 }} />
      </div>
    </DorrinDialog>
  );
}
