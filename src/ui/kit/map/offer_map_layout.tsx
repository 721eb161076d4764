/*
 * Stacks a full-screen map screen out of parts its caller supplies. The map and the camera steps
 * arrive separately, so the buttons reach the map only through the step callbacks, which have to
 * drive the same map that is passed in. No state is kept here; the layout works out just how high
 * the buttons stand, which depends on the bottom bar.
 */
import type { ReactNode } from 'react';
import { kitTexts } from '@/generated/intl/sections/kit';
import { useNavigator } from '@/navigation/navigator_react';
import { AppBarButton } from '@/ui/kit/buttons/icon_buttons';
import { ScaleDownFab, ScaleUpFab, ShowUserLocationFab } from '@/ui/kit/map/map_fabs';
import styles from '@/ui/kit/map/offer_map_layout.module.css';
import type { MapCameraSteps } from '@/ui/kit/map/use_map_camera';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { StatusbarGradient } from '@/ui/kit/styles/statusbar_gradient';
import { KitColors } from '@/ui/kit/theme/palette';

/**
 * A full-screen map with its zoom and my-location buttons on the right, an
 * optional bar at the bottom, and the title bar with a close button on top.
 */
export function OfferMapLayout({
  title,
  map,
  steps,
  bottomBar,
  barHeight,
  onClose,
}: {
  readonly title: string;
  readonly map: ReactNode;
  readonly steps: MapCameraSteps;
  readonly bottomBar?: ReactNode;
  /** The bar's CSS height; the buttons stand 16 above it. */
  readonly barHeight?: string;
  /**
   * Replaces the default close, which pops the navigator, so a caller that passes it has to leave
   * the screen itself.
   */
  readonly onClose?: () => void;
}) {
  const navigator = useNavigator();
  // A bar of 72px gives calc(72px + 16px), an offset of 88px. The fallback is 0px and not a bare
  // 0, because a calc sum of a number and a length is invalid. The safe-area inset is added only
  // without a bar, so barHeight has to include it where the bar does.
  const bottom = bottomBar
    ? `calc(${barHeight ?? '0px'} + 16px)`
    : 'calc(16px + env(safe-area-inset-bottom, 0px))';
  return (
    <DorrinScaffold
      body={
        <div className={styles.stack}>
          {map}
          <div className={styles.buttons} style={{ bottom }}>
            <div className={styles.spring} />
            <ScaleUpFab onTap={steps.scaleUp} />
            <div className={styles.gap4} />
            <ScaleDownFab onTap={steps.scaleDown} />
            <div className={styles.spring} />
            <ShowUserLocationFab onLocation={steps.showUser} />
          </div>
          {bottomBar && <div className={styles.bottomBar}>{bottomBar}</div>}
          <div className={styles.gradient}>
            <StatusbarGradient color={KitColors.page} />
          </div>
          <div className={styles.appBar}>
            <DorrinAppBar
              filled={false}
              leading={
                <AppBarButton
                  icon="clear"
                  leftPadding
                  label={kitTexts.close}
                  onTap={onClose ?? (() => navigator.pop())}
                />
              }
              title={
                <span className={styles.title} data-map-title>
                  {title}
                </span>
              }
            />
          </div>
        </div>
      }
    />
  );
}
