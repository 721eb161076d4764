import { kitTexts } from '@/generated/intl/sections/kit';
import { useMaybeS } from '@/generated/l10n_context';
import { DorrinAssets } from '@/res/dorrin_assets';
import { ButtonTextStyle, textStyleCss } from '@/res/text_styles';
import { LottieView } from '@/ui/kit/indicators/lottie_view';
import styles from '@/ui/kit/indicators/overscroll_cat_widget.module.css';
import { Gap } from '@/ui/kit/primitives/boxes';
import { useFontsLoaded } from '@/ui/kit/theme/use_fonts_loaded';

/**
 * The end of a list: a lilac hill with the rolling cat and "На этом пока все :)".
 * The cat's player is fetched when the end comes into view: the home tab's end
 * is far below its first screen.
 */
export function OverscrollCatWidget() {
  const text = useMaybeS()?.overscroll ?? kitTexts.overscroll;
  useFontsLoaded();
  return (
    <div className={styles.box}>
      <div className={styles.panel}>
        <div className={styles.column}>
          <div className={styles.slot}>
            <div className={styles.cat}>
              <LottieView path={DorrinAssets.animations.scrollingCatAnimation} loop startWhenSeenForMs={0} />
            </div>
          </div>
          <p className={styles.caption} style={textStyleCss(ButtonTextStyle.auxiliary())}>
            {text.toUpperCase()}
          </p>
          <div className={styles.gap8} />
          <Gap.BottomInsets />
        </div>
      </div>
    </div>
  );
}
