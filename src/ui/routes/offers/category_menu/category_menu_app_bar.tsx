/*
 * Draws the filled bar with a back arrow, the localized title and a close cross. A tap goes as an
 * event to `MainNavigationBloc`, so the tab changes through the bloc's state and the navigator
 * isn't involved.
 */
import { MainNavBarItem, MainNavigationBloc, MainNavigationEvent } from '@/data/state/main_navigation_bloc';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { IconButtonBox } from '@/ui/kit/buttons/icon_buttons';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { KitColors } from '@/ui/kit/theme/palette';

/** The bar over the categories tab; both of its buttons go to the home tab and pop nothing. */
export function CategoryMenuAppBar() {
  const s = useS();
  const mainNavigation = useBloc(MainNavigationBloc);
  // Shared by the arrow and the cross, so a change here alters both.
  const onBackPressed = () => mainNavigation.add(MainNavigationEvent.navigateTo(MainNavBarItem.home));
  // `actions` is an array, which is why the close button carries a `key`.
  return (
    <DorrinAppBar
      filled
      leading={
        <IconButtonBox size={44} leftPadding onTap={onBackPressed} label={s.back}>
          <SvgIconBox path={DorrinAssets.icons.arrowLeftWide} size={24} color={KitColors.black} />
        </IconButtonBox>
      }
      title={<AppBarTitle title={s.categoryListTitle} />}
      actions={[
        <IconButtonBox key="close" size={44} leftPadding={false} onTap={onBackPressed} label={s.close}>
          <MaterialIcon icon="clear" size={28} />
        </IconButtonBox>,
      ]}
    />
  );
}
