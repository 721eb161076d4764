/*
 * Holds the label of the onboarding's button that moves on.
 */
import { textSection } from '@/generated/intl/text_section';

export const onboardingTexts = textSection('onboarding', {
  nextButton: 'Далее',
});
