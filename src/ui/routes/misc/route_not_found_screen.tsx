/*
 * Shows the "not found" text with a placeholder picture and gives the user a way out when the
 * navigator holds nothing else. The number of entries decides whether the button is drawn, and the
 * press itself asks the navigator again whether it can pop.
 */
import { initialRoute } from '@/entity/routes/main_routes';
import { miscScreensTexts as texts } from '@/generated/intl/sections/misc_screens';
import { S } from '@/generated/l10n';
import { useNavigator, useNavigatorEntries } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/misc/route_not_found_screen.module.css';

/** Shown for a route name the table does not know, and for a route whose server feature is off. */
export function RouteNotFoundScreen() {
  const navigator = useNavigator();
  // With one entry there is no screen below to return to, so the button is drawn; with two or more
  // it is left out.
  const onlyRoute = useNavigatorEntries().length <= 1;
  const back = () => {
    // When nothing can be popped, the initial route replaces this one instead of being pushed over
    // it, so going back later does not lead here again.
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacement(initialRoute);
  };
  return (
    <DorrinScaffold
      resizeToAvoidBottomInset
      darkSystemBars={false}
      appBar={<DorrinAppBar filled actionsGap title={<AppBarTitle title={texts.routeNotFoundTitle} />} />}
      body={
        <ErrorViewWidget
          message={texts.routeNotFoundText}
          picture={<img className={styles.picture} src={assetUrl(DorrinAssets.placeholders.bonus)} alt="" />}
          showPicture
          button={
            onlyRoute ? (
              <AuxiliaryButton text={S.current.back} padding={EdgeInsets.zero} onPressed={back} />
            ) : undefined
          }
        />
      }
    />
  );
}
