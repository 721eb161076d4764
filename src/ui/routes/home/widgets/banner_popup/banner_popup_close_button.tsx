import { useNavigator } from '@/navigation/navigator_react';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import styles from '@/ui/routes/home/widgets/banner_popup/banner_popup.module.css';

/** The round close button of the pop-up and of the small sheets that share its look: pops the current route. */
export function BannerPopupCloseButton() {
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.close} onClick={() => navigator.pop()} aria-label="Закрыть">
      <MaterialIcon icon="clear" size={27} color="#000" />
    </button>
  );
}
