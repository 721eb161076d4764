import type { CSSProperties } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { isTashkent } from '@/entity/app_preferences';
import { purchaseHistoryTexts } from '@/generated/intl/sections/purchase_history';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { circularRadius } from '@/res/decorations';
import { type TextStyle, textStyleCss } from '@/res/text_styles';
import styles from '@/ui/components/promocode/promocode_widgets.module.css';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { copyAndSay, useKitServices } from '@/ui/kit/kit_services';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { useFittedFontSize } from '@/ui/kit/text/fitted_font_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import { computeHeight } from '@/utils/utils';

export const promocodeCodeStyle: TextStyle = {
  fontFamily: 'SFProRounded',
  fontSize: 26,
  fontWeight: 700,
  letterSpacing: -0.434118,
  height: 1.2,
};

/**
 * How the views are drawn: `card` as in the purchase history's cards, `screen` as on the
 * screen of the codes just bought (its own spacing, lines and loading view).
 */
export type PromocodeLook = 'card' | 'screen';

/**
 * A promocode as large text that copies itself on a tap while it can be used;
 * an unavailable code is blurred and ignores taps.
 */
export function PromocodeCodeWidget({
  code,
  available,
  style = promocodeCodeStyle,
  padding = 8,
  align = 'center',
  label = code,
  scaleWithText = false,
  fitWidth = false,
  look = 'card',
}: {
  readonly code: string;
  readonly available: boolean;
  readonly style?: TextStyle;
  readonly padding?: number;
  /** Left beside a QR code. */
  readonly align?: 'center' | 'left';
  /** The copy button's name for assistive technology. */
  readonly label?: string;
  /** Grows with the user's text scale. */
  readonly scaleWithText?: boolean;
  /** Also steps the text down until it fits the width of its box. */
  readonly fitWidth?: boolean;
  readonly look?: PromocodeLook;
}) {
  const s = useS();
  const services = useKitServices();
  const secondCountry = useBlocState(useBloc(AppPreferencesBloc), isTashkent);
  const textScale = useTextScale();
  const scale = scaleWithText ? textScale : 1;
  const fontSize = style.fontSize ?? 26;
  const lineHeight = scaleWithText
    ? computeHeight(textScale, (style.height ?? 1.2) * fontSize)
    : Math.round((style.height ?? 1.2) * fontSize);
  const { ref, fitted } = useFittedFontSize(code, fontSize * scale, fitWidth);
  const textCss: CSSProperties = {
    ...textStyleCss(style),
    fontSize: fitted,
    // The cards keep whole-pixel lines; the screen lets the line follow the fitted size.
    ...(look === 'card' ? { lineHeight: `${Math.round((style.height ?? 1.2) * fitted)}px` } : {}),
    maxHeight: lineHeight * 2,
  };
  const copy =
    available && code !== '' ? () => copyAndSay(services, code, purchaseHistoryTexts.codeCopied) : undefined;
  return (
    <div
      className={styles.codeBox}
      data-look={look}
      style={{ height: lineHeight + padding + 8 }}
      data-code={code}
      data-code-available={available}
    >
      <ButtonBox
        className={styles.codeButton}
        borderRadius={circularRadius(8)}
        style={{ padding }}
        onTap={copy && (() => void copy())}
        label={copy ? label : undefined}
      >
        <span className={styles.codeRow} data-align={align}>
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
