// The onboarding pages' frames.

const base = 'assets/view_placeholders/onboarding/';

export const onboarding = {
  base,
  /** One frame per onboarding page, in page order; a new list on every read. */
  get screens(): string[] {
    return [`${base}frame1.svg`, `${base}frame2.svg`, `${base}frame3.svg`];
  },
};
