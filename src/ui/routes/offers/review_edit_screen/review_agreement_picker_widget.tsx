import { useS } from '@/generated/l10n_context';
import styles from '@/ui/routes/offers/review_edit_screen/review_edit_screen.module.css';

/** "Разрешаю компании связаться со мной": a tap on the row or the box turns it. */
export function ReviewAgreementPickerWidget({
  value,
  onChanged,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const s = useS();
  return (
    <label className={styles.agreement}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={value}
        onChange={(event) => onChanged(event.target.checked)}
      />
      <span>{s.allowToContact}</span>
    </label>
  );
}
