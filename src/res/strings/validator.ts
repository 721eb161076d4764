/*
 * Passes a field's length limits to the generated validator texts that word the messages.
 */
import { validatorTexts as texts } from '@/generated/intl/sections/validator';

/** Texts of field validation. */
export const ValidatorStrings = {
  notLongEnough: (minLength: number): string => texts.notLongEnough(minLength),
  tooLong: (maxLength: number): string => texts.tooLong(maxLength),
} as const;
