import { kitTexts } from '@/generated/intl/sections/kit';
import styles from '@/ui/kit/indicators/loading_indicator.module.css';
import { LottieView } from '@/ui/kit/indicators/lottie_view';
import { EdgeInsets, paddingCss } from '@/ui/kit/theme/insets';

export const loaderAnimationPath = 'assets/animations/loader.json';

// 400 ms: a loader gone sooner is never seen animating anyway, and most starts then fetch no player.
export const loaderStartAfterMs = 400;

/**
 * The app's loading animation: 50 × 50 in a circle, centred in the space it is
 * given. The circle is there from the first frame; the animation starts once
 * the loader has been in view for `loaderStartAfterMs`.
 */
export function LoadingIndicator({ padding = EdgeInsets.all(32) }: { readonly padding?: EdgeInsets }) {
  return (
    <div
      className={styles.center}
      style={paddingCss(padding)}
      role="progressbar"
      aria-label={kitTexts.loading}
    >
      <div className={styles.circle}>
        <LottieView path={loaderAnimationPath} loop startWhenSeenForMs={loaderStartAfterMs} />
      </div>
    </div>
  );
}

/** The start-up splash: the same animation with its own padding. */
export function SplashLoadingIndicator({ padding }: { readonly padding: EdgeInsets }) {
  return <LoadingIndicator padding={padding} />;
}

/** A dim layer over the whole screen with the loading animation in its centre. */
export function LoaderScreenWidget() {
  return (
    <div className={styles.cover}>
      <LoadingIndicator />
    </div>
  );
}
