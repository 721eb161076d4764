import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { useBackHandler } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/offers/offer_screen/buttons/order_button_help_overlay.module.css';

/** Awaited before the button's own action. */
export type PreTapHook = () => Promise<void>;

export const helpOverlayFadeMs = 600;

/** Room kept free between the button's copy and the bottom safe area, for the OK button. */
const okRoom = 64;

type Placeholder = { readonly top: number; readonly height: number };

/** Steps the text down from 20 to 12 px until it fits its three lines. */
function useFittedText(text: string) {
  const ref = useRef<HTMLParagraphElement>(null);
  const [size, setSize] = useState(20);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each text and size
  useLayoutEffect(() => {
    const element = ref.current;
    if (element && size > 12 && element.scrollHeight > element.clientHeight + 1) setSize(size - 1);
  }, [text, size]);
  return { ref, size };
}

function HelpLayer({
  placeholder,
  shown,
  copy,
  onOk,
}: {
  readonly placeholder: Placeholder;
  readonly shown: boolean;
  readonly copy: ReactNode;
  readonly onOk: () => void;
}) {
  const s = useS();
  const text = useFittedText(s.orderButtonOverlayText);
  const top = `min(${placeholder.top}px, calc(100dvh - env(safe-area-inset-bottom, 0px) - ${okRoom + placeholder.height}px))`;
  return (
    <div className={styles.overlay} data-shown={shown} data-help-overlay role="dialog" aria-modal="true">
      <div className={styles.top} style={{ height: top }}>
        <div className={styles.statusBar} />
        <div className={styles.textArea}>
          <p ref={text.ref} className={styles.text} style={{ fontSize: text.size }}>
            {s.orderButtonOverlayText}
          </p>
        </div>
        <div className={styles.gap16} />
        <div className={styles.arrowArea}>
          <img className={styles.arrow} src={assetUrl(DorrinAssets.icons.arrow)} alt="" />
        </div>
        <div className={styles.gap16} />
      </div>
      <div className={styles.copy} style={{ top, height: placeholder.height }} data-help-copy>
        {copy}
      </div>
      <div className={styles.ok}>
        <ProceedButton
          text={s.okay}
          onPressed={onOk}
          padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
        />
      </div>
    </div>
  );
}

/**
 * Introduces the online order button once: until dismissed, the screen is
 * dimmed with the button repeated above the dimming and a word on it. Tapping
 * the copy dismisses the hint first, then does what the button does. The
 * dismissal is kept as the preference flag `flagName`; back does nothing meanwhile.
 */
export function OrderButtonHelpOverlay({
  builder,
  flagName,
}: {
  readonly builder: (preTap?: PreTapHook) => ReactNode;
  readonly flagName: string;
}) {
  const preferences = useBloc(AppPreferencesBloc);
  const [showing, setShowing] = useState(() => !preferences.getFlag(flagName));
  const [placeholder, setPlaceholder] = useState<Placeholder | null>(null);
  const [shown, setShown] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  useBackHandler(showing ? () => false : null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!showing || placeholder !== null) return;
    // After the first frame, once the button has its place.
    const frame = requestAnimationFrame(() => {
      const box = anchor.current?.getBoundingClientRect();
      if (!box || box.height === 0) return;
      setPlaceholder({ top: box.top, height: box.height });
      requestAnimationFrame(() => setShown(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [showing, placeholder]);

  const removeOverlay = useCallback(async () => {
    setShown(false);
    await new Promise((resolve) => setTimeout(resolve, helpOverlayFadeMs));
    if (mounted.current) {
      setShowing(false);
      setPlaceholder(null);
    }
    preferences.add({ type: 'setFlag', name: flagName, value: true });
  }, [preferences, flagName]);

  const host = anchor.current?.closest('[data-route]') ?? null;
  return (
    <>
      <div ref={anchor}>{builder()}</div>
      {showing &&
        placeholder !== null &&
        host !== null &&
        createPortal(
          <HelpLayer
            placeholder={placeholder}
            shown={shown}
            copy={builder(removeOverlay)}
            onOk={() => void removeOverlay()}
          />,
          host,
        )}
    </>
  );
}
