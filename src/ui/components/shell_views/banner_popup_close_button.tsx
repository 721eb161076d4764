import { shellViewsTexts as texts } from '@/generated/intl/sections/shell_views';
import { useNavigator } from '@/navigation/navigator_react';
import styles from '@/ui/components/shell_views/banner_popup_close_button.module.css';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';

/** The round close button of the pop-up and of the small sheets that share its look: pops the current route. */
export function BannerPopupCloseButton() {
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.close} onClick={() => navigator.pop()} aria-label={texts.close}>
      <MaterialIcon icon="clear" size={27} color="#000" />
    </button>
  );
}
