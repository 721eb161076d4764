import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { isTashkent } from '@/entity/app_preferences';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { circularRadius } from '@/res/decorations';
import { PurchaseHistoryStrings } from '@/res/strings/purchase_history';
import { type TextStyle, textStyleCss } from '@/res/text_styles';
import styles from '@/ui/components/promocode/promocode_widgets.module.css';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { useKitServices } from '@/ui/kit/kit_services';
import { ButtonBox } from '@/ui/kit/primitives/button_box';

export const promocodeCodeStyle: TextStyle = {
  fontFamily: 'SFProRounded',
  fontSize: 26,
  fontWeight: 700,
  letterSpacing: -0.434118,
  height: 1.2,
};

const minFontSize = 12;

/** Steps the text down 1 px at a time, to no less than 12 px, until it fits its two lines. */
function useFittedSize(text: string, size: number) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState(size);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let current = size;
    element.style.fontSize = `${current}px`;
    while (current > minFontSize && element.scrollHeight > element.clientHeight + 1) {
      current -= 1;
      element.style.fontSize = `${current}px`;
    }
    setFitted(current);
    // The text is measured again whenever it changes.
    void text;
  }, [text, size]);
  return { ref, fitted };
}

/**
 * A promocode as large text that copies itself on a tap while it can be used;
 * an unavailable code is blurred and ignores taps.
 */
export function PromocodeCodeWidget({
  code,
  available,
  style = promocodeCodeStyle,
  padding = 8,
}: {
  readonly code: string;
  readonly available: boolean;
  readonly style?: TextStyle;
  readonly padding?: number;
}) {
  const s = useS();
  const services = useKitServices();
  const secondCountry = useBlocState(useBloc(AppPreferencesBloc), isTashkent);
  const fontSize = style.fontSize ?? 26;
  const lineHeight = Math.round((style.height ?? 1.2) * fontSize);
  const { ref, fitted } = useFittedSize(code, fontSize);
  const textCss: CSSProperties = {
    ...textStyleCss(style),
    fontSize: fitted,
    lineHeight: `${Math.round((style.height ?? 1.2) * fitted)}px`,
    maxHeight: lineHeight * 2,
  };
  const copy =
    available && code !== ''
      ? async () => {
          // A clipboard the browser refuses is no failure of the screen: no toast, nothing thrown.
          try {
            await services.copyText(code);
          } catch {
            return;
          }
          services.showToast(PurchaseHistoryStrings.codeCopied);
        }
      : undefined;
  return (
    <div
      className={styles.codeBox}
      style={{ height: lineHeight + padding + 8 }}
      data-code-available={available}
    >
      <ButtonBox
        className={styles.codeButton}
        borderRadius={circularRadius(8)}
        style={{ padding }}
        onTap={copy && (() => void copy())}
        label={copy ? code : undefined}
      >
        <span className={styles.codeRow}>
          {secondCountry && <span className={styles.prefix}>{s.promocode}</span>}
          <span ref={ref} className={`${styles.codeText} ${available ? '' : styles.blurred}`} style={textCss}>
            {code}
          </span>
          {available && (
            <span className={styles.copyIcon} style={{ marginLeft: lineHeight / 4.5 }}>
              <MaterialIcon icon="contentCopy" size={lineHeight / 1.5} color="#000" />
            </span>
          )}
        </span>
      </ButtonBox>
    </div>
  );
}
