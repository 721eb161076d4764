/*
 * Holds the Russian label for reporting a problem.
 */
import { textSection } from '@/generated/intl/text_section';

export const beautyFeedbackTexts = textSection('beautyFeedback', {
  reportProblem: 'Написать о проблеме',
});
