/*
 * Draws the main tab bar and turns taps into navigation events. The bar filters the tabs by the
 * user and the city's settings, then gives each remaining tab the current index, its dot flag and
 * a shared tap handler. The selected tab is not stored here: a tap sends an event to
 * MainNavigationBloc, and the highlight moves when the parent passes a new currentIndex.
 */
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import {
  MainNavBarItem,
  MainNavigationBloc,
  MainNavigationEvent,
  mainNavBarItems,
} from '@/data/state/main_navigation_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { isTashkent } from '@/entity/app_preferences';
import { isFeatureEnabled, ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import { mainScreenTexts } from '@/generated/intl/sections/main_screen';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { useFittedFontSize } from '@/ui/kit/text/fitted_font_size';
import { useVideoControllerManager } from '@/ui/kit/video/video_controller_manager';
import styles from '@/ui/routes/main/main_bottom_navigation_bar.module.css';
import { getIcon, mainTabTitle } from '@/ui/routes/main/main_nav_bar_item_extension';

function MainBottomNavigationItem({
  item,
  currentIndex,
  dot,
  onTap,
}: {
  readonly item: MainNavBarItem;
  readonly currentIndex: number;
  readonly dot: boolean;
  readonly onTap: (item: MainNavBarItem) => void;
}) {
  const texts = useS();
  const isSecondCountry = useBlocState(useBloc(AppPreferencesBloc), isTashkent);
  // The item is compared by its enum value, so currentIndex must be a MainNavBarItem value and not
  // a position among the visible tabs. Hiding a tab therefore does not shift the highlight of the
  // others.
  const selected = item === currentIndex;
  const title = mainTabTitle(texts, item, isSecondCountry);
  // Five tabs on a narrow screen leave a long title too little room: it is read whole, smaller.
  const fittedTitle = useFittedFontSize(title, 12, true, true, 9);
  // The enum's reverse mapping gives data-tab the member's name, such as "home". An undefined
  // aria-current makes React leave the attribute out for unselected tabs.
  return (
    <button
      type="button"
      className={styles.item}
      aria-current={selected ? 'page' : undefined}
      data-tab={MainNavBarItem[item]}
      onClick={() => onTap(item)}
    >
      <span className={styles.iconBox}>
        <img className={styles.icon} src={assetUrl(getIcon(item, selected))} alt="" />
        {dot && <span className={styles.dot} data-testid="hot-dot" />}
      </span>
      <span ref={fittedTitle.ref} className={styles.title} data-selected={selected}>
        {title}
      </span>
    </button>
  );
}

/**
 * The tab bar: the purchases tab only while a user is signed in, the flyers
 * tab only while the city's settings switch flyers on. A tap stops a playing
 * video and switches the tab.
 */
export function MainBottomNavigationBar({ currentIndex }: { readonly currentIndex: number }) {
  const user = useBlocState(useBloc(UserCubit));
  const fliers = useBlocState(useBloc(AppPreferencesBloc), (p) => isFeatureEnabled(p, ServerFeature.FLIERS));
  const navigation = useBloc(MainNavigationBloc);
  const videos = useVideoControllerManager();
  const onTap = (item: MainNavBarItem) => {
    // Runs for a tap on the current tab too, since nothing here compares the tapped item with
    // currentIndex.
    videos.stopActiveVideo();
    navigation.add(MainNavigationEvent.navigateTo(item));
  };
  // Each clause concerns a single tab and lets the others through. Signed out with flyers off,
  // both purchaseHistory and zidivudu drop out; signed in with flyers off, just zidivudu does. The
  // order of mainNavBarItems is kept.
  const shown = mainNavBarItems.filter(
    (item) =>
      (item !== MainNavBarItem.purchaseHistory || user !== null) &&
      (item !== MainNavBarItem.zidivudu || fliers),
  );
  // The dot needs isHot to be exactly true on a signed-in user: with a null user the optional
  // chaining gives undefined, and no dot is drawn.
  return (
    <nav className={styles.bar} aria-label={mainScreenTexts.tabsLabel}>
      {shown.map((item) => (
        <MainBottomNavigationItem
          key={item}
          item={item}
          currentIndex={currentIndex}
          dot={item === MainNavBarItem.purchaseHistory && user?.isHot === true}
          onTap={onTap}
        />
      ))}
    </nav>
  );
}
