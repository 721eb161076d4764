/*
 * Lays out the side drawer: a logo on top, the menu rows in the middle, and links with the app
 * version at the bottom. The stored city decides which set of rows is shown and which Instagram
 * page the footer opens. The drawer measures its own element and passes the width to the main
 * country's rows, which size their banner by it. That width starts at 0 and changes after layout,
 * so its consumer has to cope with 0.
 */
import { useCallback, useState } from 'react';
import { appVersion, buildNumber } from '@/build_config';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { isTashkent } from '@/entity/app_preferences';
import { feedbackRoute } from '@/entity/routes/kit_routes';
import { mainScreenTexts } from '@/generated/intl/sections/main_screen';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { DorrinAssets } from '@/res/dorrin_assets';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import styles from '@/ui/routes/main/drawer/dorrin_drawer.module.css';
import { DorrinDrawerContent } from '@/ui/routes/main/drawer/dorrin_drawer_content';
import { DorrinUZDrawerContent } from '@/ui/routes/main/drawer/dorrin_uz_drawer_content';
import { DrawerFooterItem, DrawerVersionWidget } from '@/ui/routes/main/drawer/drawer_items';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The app's version and build, as the drawer's last line shows them. */
export const appVersionLabel = `${appVersion} (${buildNumber})`;

function DorrinDrawerHeader() {
  return (
    <div className={styles.header}>
      <img className={styles.logo} src={assetUrl(DorrinAssets.images.logoTitleSvg)} alt="Dorrin" />
    </div>
  );
}

function DorrinDrawerFooter() {
  const texts = useS();
  const navigator = useNavigator();
  const preferences = useBloc(AppPreferencesBloc);
  const analytics = appLocator.get(analyticsServiceKey);
  return (
    <div className={styles.footer}>
      <DrawerFooterItem
        text={texts.instagram}
        onTap={() => {
          // The tap is logged before leaving for the link.
          analytics.zidivudu.instagramTap();
          // The city is checked at the time of the tap, so a city switched since the last render
          // is respected.
          if (isTashkent(preferences.state)) void UrlLauncher.openUZInstagram();
          else void UrlLauncher.openInstagram();
        }}
      />
      <DrawerFooterItem
        text={texts.contacts}
        onTap={() => {
          analytics.views.contactsTap();
          void navigator.push(feedbackRoute);
        }}
      />
      <div className={styles.gap8} />
      <DrawerVersionWidget version={appVersionLabel} />
      <div className={styles.gap8} />
    </div>
  );
}

/** The drawer's width as laid out; 0 until it is. */
function useDrawerWidth(): [(element: HTMLElement | null) => void, number] {
  // Kept in state so that a new measurement renders the drawer again with the right banner size.
  const [width, setWidth] = useState(0);
  // The empty dependency list keeps the ref callback the same between renders. A new function each
  // time would make React detach and attach it on every render, measuring and observing anew.
  const measured = useCallback((element: HTMLElement | null) => {
    if (!element) return;
    // Measured at once on attach, so the width does not wait for the observer and is set even
    // where `ResizeObserver` is absent; there it simply stays at this first value.
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // Works as the ref's cleanup: it stops the observer when the element goes away.
    return () => observer.disconnect();
  }, []);
  return [measured, width];
}

/** The side drawer: the logo, the rows of the city's country, the footer links and the version. */
export function DorrinDrawer() {
  const preferences = useBloc(AppPreferencesBloc);
  const [measured, width] = useDrawerWidth();
  // The ref is on the outer `nav`, so the width is that of the whole drawer, not of the padded
  // content. The Uzbek rows take no width.
  return (
    <nav ref={measured} className={styles.drawer} aria-label={mainScreenTexts.drawerLabel}>
      <DorrinDrawerHeader />
      <div className={styles.content}>
        {isTashkent(preferences.state) ? <DorrinUZDrawerContent /> : <DorrinDrawerContent width={width} />}
      </div>
      <DorrinDrawerFooter />
    </nav>
  );
}
