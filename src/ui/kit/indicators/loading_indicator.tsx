import styles from '@/ui/kit/indicators/loading_indicator.module.css';
import { LottieView } from '@/ui/kit/indicators/lottie_view';
import { EdgeInsets, paddingCss } from '@/ui/kit/theme/insets';

export const loaderAnimationPath = 'assets/animations/loader.json';

/** The app's loading animation: 50 × 50 in a circle, centred in the space it is given. */
export function LoadingIndicator({ padding = EdgeInsets.all(32) }: { readonly padding?: EdgeInsets }) {
  return (
    <div className={styles.center} style={paddingCss(padding)} role="progressbar" aria-label="Загрузка">
      <div className={styles.circle}>
        <LottieView path={loaderAnimationPath} loop />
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
