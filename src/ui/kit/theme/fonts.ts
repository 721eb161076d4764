/**
 * The three families the styles name. The named fonts can't be shipped, so
 * each stack falls through to an open font we host ourselves (fonts.css).
 */
export type FontFamilyName = 'SFProRounded' | 'SFProText' | 'SFProDisplay';

export const fontStacks: Record<FontFamilyName, string> = {
  SFProRounded: 'var(--kit-font-rounded)',
  SFProText: 'var(--kit-font-text)',
  SFProDisplay: 'var(--kit-font-display)',
};

/** The same stacks without CSS variables, for canvas measurement. */
export const fontStacksPlain: Record<FontFamilyName, string> = {
  SFProRounded: '"SFProRounded", "Inter", system-ui, sans-serif',
  SFProText: '"SFProText", "Roboto", system-ui, sans-serif',
  SFProDisplay: '"SFProDisplay", "Roboto", system-ui, sans-serif',
};
