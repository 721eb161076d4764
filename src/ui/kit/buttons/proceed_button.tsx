/*
 * Draws the two action buttons, filled and outlined, from the same props. Whether onPressed is
 * given drives their state: it is passed on as the tap handler and also picks the accent or the
 * disabled colour. The label's style is worked out anew on each render, so a render after the
 * fonts arrive takes up the new fit.
 */
import type { ReactNode } from 'react';
import { circularRadius } from '@/res/decorations';
import { ButtonTextStyle, textStyleCss } from '@/res/text_styles';
import styles from '@/ui/kit/buttons/proceed_button.module.css';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { EdgeInsets, paddingCss } from '@/ui/kit/theme/insets';
import { argb, KitColors } from '@/ui/kit/theme/palette';
import { useFontsLoaded } from '@/ui/kit/theme/use_fonts_loaded';

type ActionButtonProps = {
  /**
   * Upper-cased in the text itself, not by CSS, so lookups by text or accessible name must use
   * capitals.
   */
  readonly text: string;
  /** Absent: the button is disabled (lilac, no reaction). */
  readonly onPressed?: () => void;
  /**
   * Applied outside the box, so it adds space without widening the tappable area.
   */
  readonly padding?: EdgeInsets;
};

/** The main action of a page or sheet: a filled accent button with its label in capitals. */
export function ProceedButton({ text, onPressed, padding = EdgeInsets.zero }: ActionButtonProps) {
  // Called for the render it brings, not for a result: a label fitted to the fallback face would
  // otherwise keep that size after the real face is in.
  useFontsLoaded();
  return (
    <div style={paddingCss(padding)}>
      <ButtonBox
        borderRadius={circularRadius(16)}
        onTap={onPressed}
        color={onPressed ? KitColors.accent : KitColors.disabledAccent}
        className={styles.button}
        disabledButton
      >
        <span className={styles.content}>
          <span className={styles.label} style={textStyleCss(ButtonTextStyle.proceed())}>
            {text.toUpperCase()}
          </span>
        </span>
      </ButtonBox>
    </div>
  );
}

/** The secondary action: an outlined accent button with an optional leading view. */
export function AuxiliaryButton({
  text,
  onPressed,
  padding = EdgeInsets.zero,
  leading,
}: ActionButtonProps & { readonly leading?: ReactNode }) {
  useFontsLoaded();
  // One colour for the border and the label, so both turn lilac together. It is spread after the
  // text style below and so overrides any colour set there.
  const color = argb(onPressed ? KitColors.accent : KitColors.disabledAccent);
  return (
    <div style={paddingCss(padding)}>
      <ButtonBox borderRadius={circularRadius(16)} onTap={onPressed} className={styles.button} disabledButton>
        <span className={`${styles.content} ${styles.outlined}`} style={{ borderColor: color }}>
          {leading !== undefined && (
            <>
              {leading}
              <span className={styles.leadingGap} />
            </>
          )}
          <span className={styles.label} style={{ ...textStyleCss(ButtonTextStyle.auxiliary()), color }}>
            {text.toUpperCase()}
          </span>
        </span>
      </ButtonBox>
    </div>
  );
}
