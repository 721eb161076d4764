import { shellViewsTexts as texts } from '@/generated/intl/sections/shell_views';
import { log } from '@/lib/log';
import { IconButtonBox } from '@/ui/kit/buttons/icon_buttons';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { useKitServices } from '@/ui/kit/kit_services';
import { useScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';

/** The menu button of the main tabs' app bars: opens the page's drawer. */
export function MenuHamburgerButton() {
  const services = useKitServices();
  const scaffold = useScaffold();
  const open = () => {
    try {
      services.logEvent('openDrawer');
      // A page without a drawer: the press does nothing more.
      if (scaffold?.hasDrawer) scaffold.setDrawerOpen(true);
    } catch (error) {
      log('drawer not opened', error);
    }
  };
  return (
    <IconButtonBox size={44} leftPadding onTap={open} label={texts.menu}>
      <MaterialIcon icon="menu" size={28} color="#000" />
    </IconButtonBox>
  );
}
