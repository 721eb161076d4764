import { S } from '@/generated/l10n';

/** One title and one subtitle per onboarding page. */
export const OnboardingStrings = {
  get screenTitles(): string[] {
    return [S.current.onboardingTitle1, S.current.onboardingTitle2, S.current.onboardingTitle3];
  },
} as const;
