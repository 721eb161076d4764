import { useEffect, useRef, useState } from 'react';
import { meOnMapTexts as texts } from '@/generated/intl/sections/me_on_map';
import { useBackHandler, useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import styles from '@/ui/routes/me_on_map/me_on_map_onboarding_screen.module.css';

/** The slogan fades in and out over this long; the answer comes after the fade out. */
export const onboardingFadeMs = 420;

/**
 * The introduction of the map over the screen: a slogan and the map's button
 * highlighted. It answers true for that button and false for the cross; back
 * does nothing.
 */
export function MeOnMapOnboardingScreen() {
  const navigator = useNavigator();
  const [opacity, setOpacity] = useState(0);
  const closing = useRef(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpacity(1));
    return () => cancelAnimationFrame(frame);
  }, []);
  useBackHandler(() => false);
  const close = (answer: boolean) => {
    if (closing.current) return;
    closing.current = true;
    setOpacity(0);
    setTimeout(() => navigator.pop(answer), onboardingFadeMs);
  };
  return (
    <div className={styles.screen} data-me-on-map-onboarding>
      <div className={styles.statusGap} />
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label={texts.close} onClick={() => close(false)}>
          <MaterialIcon icon="clear" size={24} />
        </button>
      </div>
      <div className={styles.row}>
        <span className={styles.gap12} />
        <div className={styles.buttonShare}>
          <button
            type="button"
            className={styles.button}
            aria-label={texts.openMap}
            onClick={() => close(true)}
          >
            <SvgIconBox path={DorrinAssets.meOnMap.meOnMapPin} size={40} />
          </button>
        </div>
        <span className={styles.gap8} />
        <div
          className={styles.slogan}
          style={{ opacity, transitionDuration: `${onboardingFadeMs}ms` }}
          data-opacity={opacity}
        >
          <div className={styles.sloganTitle}>{texts.sloganTitle.toUpperCase()}</div>
          <div className={styles.gap8v} />
          <div className={styles.sloganText}>{texts.sloganText}</div>
        </div>
        <span className={styles.gap20} />
      </div>
    </div>
  );
}
