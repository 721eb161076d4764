/*
 * Shows a promocode in large type, shrunk to fit, and copies it on tap. The line height comes from
 * the text style and the user's text scale, and sets the box, the gaps and the icon. A layout
 * effect then measures the drawn text and lowers only the font size, so the box keeps its height
 * whatever the code's length.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { secondCountryCityId } from '@/entity/city';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { circularRadius } from '@/res/decorations';
import { type TextStyle, textStyleCss } from '@/res/text_styles';
import { BlurWidget } from '@/ui/kit/behaviour/behaviour_wrappers';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { useKitServices } from '@/ui/kit/kit_services';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/promocodes/purchased/purchased_promocodes.module.css';
import { computeHeight } from '@/utils/utils';

export const codeCopiedText = 'Код скопирован в буфер обмена';

export const defaultCodeStyle: TextStyle = {
  fontFamily: 'SFProRounded',
  fontSize: 26,
  fontWeight: 700,
  letterSpacing: -0.434118,
  height: 1.2,
  color: 0xff000000,
};

/**
 * The fitting loop stops here even if the text still overflows.
 */
const minFontSize = 12;

/** The box's height: the rounded line height, the padding and 8. */
export function promocodeCodeHeight(style: TextStyle, textScale: number, padding: number): number {
  // The same sum as the height `PromocodeCodeWidget` gives its box, so callers can reserve the
  // space beforehand; change both together.
  return codeLineHeight(style, textScale) + padding + 8;
}

function codeLineHeight(style: TextStyle, textScale: number): number {
  // For the default style the height before scaling and rounding is 1.2 × 26 = 31.2. A style
  // without these fields falls back to the same two numbers.
  return computeHeight(textScale, (style.height ?? 1.2) * (style.fontSize ?? 26));
}

/** Steps the text down a point at a time until it fits its box in two lines, to 12 at least. */
function useFittedFontSize(text: string, maxSize: number): [React.RefObject<HTMLSpanElement | null>, number] {
  const ref = useRef<HTMLSpanElement | null>(null);
  const [size, setSize] = useState(maxSize);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what changes the fit
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Starts from the full size each time, so a shorter code can grow back after a long one.
    let next = maxSize;
    // Written straight to the element because the size has to be in place before it can be
    // measured. A layout effect runs before the browser paints, so the steps are not seen.
    element.style.fontSize = `${next}px`;
    const box = element.parentElement;
    // Height is checked against the element's own limit and width against its parent. The extra
    // pixel absorbs rounding in the measured sizes.
    const fits = () =>
      element.scrollHeight <= element.clientHeight + 1 &&
      (box === null || element.scrollWidth <= box.clientWidth + 1);
    // A client height of 0 means there is no layout to measure, for example in a hidden parent;
    // the full size is then kept. From 26 the loop takes at most 14 steps.
    while (next > minFontSize && element.clientHeight > 0 && !fits()) {
      next -= 1;
      element.style.fontSize = `${next}px`;
    }
    // Brings the state in line with the size set by hand, since the drawn style also carries a
    // font size.
    setSize(next);
  }, [text, maxSize]);
  return [ref, size];
}

/** A promocode as large text; a tap copies it when it can still be used. */
export function PromocodeCodeWidget({
  code,
  available,
  style = defaultCodeStyle,
  padding = 8,
  align = 'center',
}: {
  readonly code: string;
  readonly available: boolean;
  readonly style?: TextStyle;
  readonly padding?: number;
  /** Left beside a QR code. */
  readonly align?: 'center' | 'left';
}) {
  const s = useS();
  const services = useKitServices();
  const preferences = useBloc(AppPreferencesBloc);
  const textScale = useTextScale();
  const lineHeight = codeLineHeight(style, textScale);
  // The upper limit grows with the text scale: 26 at a scale of 1.5 starts the fit from 39.
  const [ref, fontSize] = useFittedFontSize(code, (style.fontSize ?? 26) * textScale);
  // Read when drawn: the view does not follow a later city change by itself.
  const withPrefix = preferences.state.city?.id === secondCountryCityId;
  const copy = async () => {
    try {
      await services.copyText(code);
    } catch {
      // If copying fails, the message is skipped, so it never claims a copy that did not happen.
      return;
    }
    services.showToast(codeCopiedText);
  };
  // The fitted size comes after the spread to override the style's own. The two-line maximum
  // height is what makes a longer text overflow, which the fit detects.
  const textCss: CSSProperties = { ...textStyleCss(style), fontSize, maxHeight: lineHeight * 2 };
  // A code that is no longer available is blurred and loses its tap, label and copy icon. An empty
  // code loses only the tap.
  return (
    <div className={styles.code} style={{ height: lineHeight + padding + 8 }} data-code={code}>
      <ButtonBox
        borderRadius={circularRadius(8)}
        onTap={available && code !== '' ? () => void copy() : undefined}
        label={available ? `${code}, скопировать` : undefined}
        style={{ padding, width: '100%' }}
      >
        <span className={styles.codeRow} data-align={align}>
          <span style={{ width: 2, flex: 'none' }} />
          {withPrefix && <span className={styles.prefix}>{s.promocode}</span>}
          <BlurWidget enabled={!available}>
            <span ref={ref} className={styles.codeText} style={textCss}>
              {code}
            </span>
          </BlurWidget>
          {available && (
            <>
              <span style={{ width: lineHeight / 4.5, flex: 'none' }} />
              <span className={styles.copy}>
                <MaterialIcon icon="contentCopy" size={lineHeight / 1.5} />
              </span>
            </>
          )}
          <span style={{ width: 2, flex: 'none' }} />
        </span>
      </ButtonBox>
    </div>
  );
}
