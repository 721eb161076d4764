import { DorrinAssets } from '@/res/dorrin_assets';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import styles from '@/ui/routes/user/feedback/feedback.module.css';
import { popupReferencePhone } from '@/ui/routes/user/feedback/feedback_contacts';

/** Thanks for an offer request; a tap outside closes it. */
export function RequestOfferSuccessPopup() {
  return (
    <DorrinDialog label="Заявка отправлена">
      <div className={styles.popup} data-request-sent>
        <p>Благодарим за предоставленную информацию!</p>
        <div style={{ height: 8 }} />
        <img src={assetUrl(DorrinAssets.icons.checkmark)} alt="" width={60} height={60} />
        <div style={{ height: 16 }} />
        <p>Скоро мы свяжемся с Вами</p>
        <div style={{ height: 8 }} />
        <p>{`Телефон для справок: ${popupReferencePhone()}\nВремя работы: 9:00 - 22:00`}</p>
        <div style={{ height: 16 }} />
      </div>
    </DorrinDialog>
  );
}
