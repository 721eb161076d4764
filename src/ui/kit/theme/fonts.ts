/**
 * The three families the styles name. The named fonts can't be shipped, so
 * each stack is an open font we host ourselves (fonts.css). The stacks leave
 * the named fonts out: no system has them under these names, and each name
 * the browser cannot match costs a system font lookup on the first layout.
 */
export type FontFamilyName = 'SFProRounded' | 'SFProText' | 'SFProDisplay';

export const fontStacks: Record<FontFamilyName, string> = {
  SFProRounded: 'var(--kit-font-rounded)',
  SFProText: 'var(--kit-font-text)',
  SFProDisplay: 'var(--kit-font-display)',
};

/** The same stacks without CSS variables, for canvas measurement. */
export const fontStacksPlain: Record<FontFamilyName, string> = {
  SFProRounded: '"Inter", system-ui, sans-serif',
  SFProText: '"Roboto", system-ui, sans-serif',
  SFProDisplay: '"Roboto", system-ui, sans-serif',
};
