/*
 * Holds ready text styles as constants; `satisfies` checks each against `TextStyle`, while `as
 * const` keeps the exact literal values in their types.
 */
import type { TextStyle } from '@/res/text_styles';

/**
 * Opaque black as ARGB, the leading `ff` being alpha. Only the regular style sets it; the others
 * carry no colour.
 */
const black = 0xff000000;

/** Ready styles of the rounded font. */
export const DorrinFonts = {
  sfProRoundedRegular16: { fontFamily: 'SFProRounded', fontSize: 16, fontWeight: 400, color: black },
  sfProRoundedMedium24: { fontFamily: 'SFProRounded', fontSize: 24, fontWeight: 500, height: 1.2 },
  sfProRoundedSemiBold12: { fontFamily: 'SFProRounded', fontSize: 12, fontWeight: 600, height: 1.2 },
  sfProRoundedSemiBold18: { fontFamily: 'SFProRounded', fontSize: 18, fontWeight: 600, height: 1 },
  sfProRoundedSemiBold22: { fontFamily: 'SFProRounded', fontSize: 22, fontWeight: 600, height: 1 },
  sfProRoundedSemiBold28: { fontFamily: 'SFProRounded', fontSize: 28, fontWeight: 600, height: 1 },
} as const satisfies Record<string, TextStyle>;
