import type { CSSProperties } from 'react';
import { type FontFamilyName, fontStacks, fontStacksPlain } from '@/ui/kit/theme/fonts';
import { argb, KitColors } from '@/ui/kit/theme/palette';

export type FontFeature = { readonly feature: 'tnum' | 'sups'; readonly value: number };

/** A text style as the design states it; unset fields inherit from the surrounding text. */
export type TextStyle = {
  readonly fontFamily?: FontFamilyName;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** The line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  /** ARGB. */
  readonly color?: number;
  readonly fontFeatures?: readonly FontFeature[];
  readonly lineThroughColor?: number;
};

/** The style as inline CSS. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily) css.fontFamily = fontStacks[style.fontFamily];
  // In rem, as the styles' own sizes: the size grows with the user's text size.
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize / 16}rem`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.wordSpacing !== undefined) css.wordSpacing = `${style.wordSpacing}px`;
  if (style.color !== undefined) css.color = argb(style.color);
  if (style.fontFeatures?.length) {
    css.fontFeatureSettings = style.fontFeatures.map((f) => `"${f.feature}" ${f.value}`).join(', ');
  }
  if (style.lineThroughColor !== undefined) {
    css.textDecorationLine = 'line-through';
    css.textDecorationColor = argb(style.lineThroughColor);
  }
  return css;
}

const black = KitColors.black;
const white = KitColors.white;

/** Measures one line of text; the browser's canvas by default, replaceable in tests. */
export type TextMeasurer = (text: string, style: TextStyle) => { width: number; height: number };

let measureContext: CanvasRenderingContext2D | null | undefined;

export const canvasMeasurer: TextMeasurer = (text, style) => {
  if (measureContext === undefined) {
    measureContext =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  const size = style.fontSize ?? 14;
  const height = size * (style.height ?? 1.2);
  const context = measureContext;
  if (!context) return { width: 0, height };
  const family = fontStacksPlain[style.fontFamily ?? 'SFProText'];
  context.font = `${style.fontWeight ?? 400} ${size}px ${family}`;
  context.letterSpacing = `${style.letterSpacing ?? 0}px`;
  context.wordSpacing = `${style.wordSpacing ?? 0}px`;
  context.fontKerning = 'normal';
  return { width: context.measureText(text).width, height };
};

let measurer: TextMeasurer = canvasMeasurer;

export function setTextMeasurer(next: TextMeasurer): void {
  measurer = next;
}

/** Text-style helpers: features, decorations and the laid-out size of one line. */
export const TextUtils = {
  tabular(style: TextStyle): TextStyle {
    return { ...style, fontFeatures: [{ feature: 'tnum', value: 1 }, ...(style.fontFeatures ?? [])] };
  },
  sups(style: TextStyle): TextStyle {
    return { ...style, fontFeatures: [{ feature: 'sups', value: 1 }, ...(style.fontFeatures ?? [])] };
  },
  crossed(style: TextStyle): TextStyle {
    return { ...style, lineThroughColor: KitColors.crossedLine };
  },
  /** Width and height of the text on one line, at most `maxWidth` wide. */
  layoutSize(
    style: TextStyle,
    text: string,
    options: { maxWidth?: number } = {},
  ): { width: number; height: number } {
    const size = measurer(text, style);
    const max = options.maxWidth ?? Number.POSITIVE_INFINITY;
    return { width: Math.min(Math.max(size.width, 0), max), height: size.height };
  },
};

/** The text with every line feed turned into one space. */
export function singleLine(text: string): string {
  return text.replaceAll('\n', ' ');
}

const buttonSample = 'оформить сертификат онлайн до -86%';

/** Kept for the rest of the run once fitted to the first screen that asks. */
let primaryActionButtonFontSize: number | null = null;
/** The fit in the fallback face while the button face loads: every render asks, and fitting is slow. */
let fallbackFit: { readonly width: number; readonly size: number } | null = null;

function measuringStyle(fontSize: number): TextStyle {
  return {
    fontFamily: 'SFProRounded',
    fontWeight: 600,
    letterSpacing: 0,
    wordSpacing: 0.2,
    height: 1.2,
    fontSize,
  };
}

/**
 * The action buttons' font size: the largest step from 21 down by 0.5 at
 * which the capitalised sample fits the screen less 40. The loop lowers the
 * size once more after a failed 10, so the smallest result is 9.5.
 */
export function primaryButtonFontSize(screenWidth: number): number {
  if (primaryActionButtonFontSize !== null) return primaryActionButtonFontSize;
  const faceReady = buttonFontReady();
  if (!faceReady && fallbackFit?.width === screenWidth) return fallbackFit.size;
  let size = 21;
  // Measured once: a line's width grows with its font size, and each measurement in another
  // size costs the browser a font lookup (some 2 ms, 23 times over on a narrow screen).
  const widthAt21 = TextUtils.layoutSize(measuringStyle(21), buttonSample.toUpperCase()).width;
  while (size >= 10) {
    if ((widthAt21 * size) / 21 <= screenWidth - 40) break;
    size -= 0.5;
  }
  // A size measured in a fallback font would be kept for the whole run, so
  // it is kept only once the button font itself has loaded.
  if (faceReady) primaryActionButtonFontSize = size;
  else fallbackFit = { width: screenWidth, size };
  return size;
}

function buttonFontReady(): boolean {
  if (measurer !== canvasMeasurer) return true;
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.check !== 'function') return true;
  return fonts.check(`600 21px ${fontStacksPlain.SFProRounded}`, buttonSample.toUpperCase());
}

/** Forgets the fitted size; for tests only. */
export function resetPrimaryButtonFontSizeForTests(): void {
  primaryActionButtonFontSize = null;
  fallbackFit = null;
}

let knownScreenWidth: number | null = null;

/**
 * The window's width, read once and then kept by its resize events: read on every render, it
 * made the browser lay the page out again in the middle of drawing it.
 */
function screenWidth(): number {
  if (typeof window === 'undefined') return 390;
  if (knownScreenWidth === null) {
    knownScreenWidth = window.innerWidth;
    window.addEventListener('resize', () => {
      knownScreenWidth = window.innerWidth;
    });
  }
  return knownScreenWidth;
}

const actionButton = (color: number, width: number): TextStyle => ({
  fontFamily: 'SFProRounded',
  fontSize: primaryButtonFontSize(width),
  fontWeight: 600,
  height: 1.2,
  letterSpacing: 0,
  wordSpacing: 0.2,
  color,
});

export const ButtonTextStyle = {
  primaryActionButton(color: number, width = screenWidth()): TextStyle {
    return actionButton(color, width);
  },
  proceed(width = screenWidth()): TextStyle {
    return actionButton(white, width);
  },
  auxiliary(width = screenWidth()): TextStyle {
    return { ...actionButton(KitColors.accent, width), fontWeight: 700 };
  },
  get selectedTab(): TextStyle {
    return { fontFamily: 'SFProText', fontSize: 14, fontWeight: 500, color: black };
  },
  deliveryDatePicker(selected: boolean): TextStyle {
    return selected
      ? {
          fontFamily: 'SFProRounded',
          fontSize: 20,
          fontWeight: 700,
          height: 1.05,
          letterSpacing: -0.434118,
          color: black,
        }
      : {
          fontFamily: 'SFProRounded',
          fontSize: 16,
          fontWeight: 600,
          height: 1.3125,
          letterSpacing: -0.434118,
          color: black,
        };
  },
  get disabledSelectorBox(): TextStyle {
    return {
      fontFamily: 'SFProRounded',
      fontSize: 16,
      fontWeight: 600,
      height: 1.2,
      letterSpacing: -0.42,
      color: KitColors.greyText,
    };
  },
};

export const TextTextStyle = {
  get dorrinInfoChip(): TextStyle {
    return TextUtils.tabular({
      fontFamily: 'SFProText',
      fontSize: 14,
      fontWeight: 400,
      height: 1,
      color: black,
    });
  },
  get dorrinInfoChipWhite(): TextStyle {
    return TextUtils.tabular({
      fontFamily: 'SFProText',
      fontSize: 14,
      fontWeight: 400,
      height: 1,
      color: white,
    });
  },
  get ratingBadge(): TextStyle {
    return TextUtils.tabular({
      fontFamily: 'SFProText',
      fontSize: 14,
      fontWeight: 600,
      height: 1,
      color: black,
    });
  },
  get codeVerification(): TextStyle {
    return TextUtils.tabular({
      fontFamily: 'SFProText',
      fontSize: 14,
      fontWeight: 400,
      height: 1,
      letterSpacing: -0.3,
      color: black,
    });
  },
  get animatedSortOrderPickerEnabled(): TextStyle {
    return {
      fontFamily: 'SFProDisplay',
      fontSize: 16,
      fontWeight: 600,
      height: 18 / 14,
      color: KitColors.sortPickerEnabled,
    };
  },
  get modalSheetPizzaItemSize(): TextStyle {
    return { fontFamily: 'SFProRounded', fontSize: 16, fontWeight: 600, height: 1.5, color: black };
  },
  get modalSheetPizzaItemSizeTitle(): TextStyle {
    return {
      fontFamily: 'SFProRounded',
      fontSize: 14,
      fontWeight: 600,
      height: 17 / 14,
      letterSpacing: -0.43,
      color: black,
    };
  },
  get modalSheetPizzaItemSizeSubtitle(): TextStyle {
    return { fontFamily: 'SFProRounded', fontSize: 12, fontWeight: 400, height: 14 / 12, color: black };
  },
  get orderMenuItemPriceWithDiscount(): TextStyle {
    return { fontFamily: 'SFProRounded', fontSize: 18, fontWeight: 600, height: 22 / 18, color: black };
  },
};

/** The search fields' text: SFProDisplay, regular, one line high, slightly tight. */
const searchStyle = (fontSize: number, color: number): TextStyle => ({
  fontFamily: 'SFProDisplay',
  fontSize,
  fontWeight: 400,
  height: 1,
  letterSpacing: -0.41,
  color,
});

export const InputTextStyle = {
  get searchText(): TextStyle {
    return searchStyle(18, black);
  },
  get mainSearchText(): TextStyle {
    return searchStyle(16, KitColors.mainSearchText);
  },
  get searchHint(): TextStyle {
    return searchStyle(18, KitColors.greyText);
  },
};

export const OnlineOrderTextStyle = {
  /** The full price beside a discounted one. */
  get paymentFullPrice(): TextStyle {
    return TextUtils.crossed(TextUtils.tabular({ fontFamily: 'SFProRounded', fontSize: 14, height: 1 }));
  },
};
