import { validationTexts } from '@/generated/intl/sections/validation';
import { validatorTexts } from '@/generated/intl/sections/validator';
import { hasForbiddenCharacters, hasVisibleText, inputLength, trimInput } from '@/utils/input_text';

const phoneMessage = validationTexts.invalidPhone;

// Full-match patterns of a valid number per country; countries without one accept any number.
let phoneRegexMapper: ReadonlyMap<string, RegExp> | null = null;

function phonePatterns(): ReadonlyMap<string, RegExp> {
  phoneRegexMapper ??= new Map([['BY', /^(375)(17|25|29|33|44)([\d]{3})([\d]{2})([\d]{2})$/]]);
  return phoneRegexMapper;
}

// Unanchored on purpose: the callers prepend "375" to the cleaned field input.
const phoneRegexp = () => /(375)(17|25|29|33|44)([\d]{3})([\d]{2})([\d]{2})/;
const currencyRegexp = () => /^(\d)+([.,]\d(\d?))?$/;
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

type Text = string | null | undefined;

/** The longest message, review or request text the forms send. */
export const maxMessageLength = 2000;

function isNotEmpty(text: Text): boolean {
  return text !== null && text !== undefined && text.trim() !== '';
}

function isLongEnough(text: Text, n: number): boolean {
  return isNotEmpty(text) && (text as string).trim().length >= n;
}

function isValidPhone(text: string): boolean {
  const trimmed = text.trim();
  return trimmed !== '' && phoneRegexp().test(trimmed);
}

function isValidIntlPhone(countryCode: Text, number: string): boolean {
  if (countryCode === null || countryCode === undefined || countryCode === '') return false;
  const pattern = phonePatterns().get(countryCode);
  return pattern === undefined || pattern.test(number);
}

function isValidEmail(text: Text): boolean {
  return text !== null && text !== undefined && emailPattern.test(text);
}

/** Checks of user input: `is…` answers yes or no; the others give null when valid, else the message. */
export const DorrinValidator = {
  isNotEmpty,
  notEmpty: (text: Text): string | null => (isNotEmpty(text) ? null : validationTexts.empty),
  isLongEnough,
  longEnough: (text: Text, minLength = 4, message?: string): string | null =>
    isLongEnough(text, minLength) ? null : (message ?? validatorTexts.notLongEnough(minLength)),
  /** Empty also when only characters that draw nothing are typed (zero-width ones, direction marks). */
  visible: (text: string): string | null => (hasVisibleText(text) ? null : validationTexts.empty),
  /** At most `maxLength` characters, an emoji counting as one. */
  notTooLong: (text: string, maxLength: number): string | null =>
    inputLength(text) <= maxLength ? null : validatorTexts.tooLong(maxLength),
  /** No controls (NUL and the like) and nothing that turns the text's direction around. */
  allowedCharacters: (text: string): string | null =>
    hasForbiddenCharacters(text) ? validatorTexts.forbiddenCharacters : null,
  /**
   * A text the user writes (a message, a review, a name): checked as it is sent, without
   * what draws nothing at either end; something visible, no controls, within the lengths.
   */
  writtenText: (
    text: string,
    { minLength, maxLength }: { minLength: number; maxLength: number },
  ): string | null => {
    const trimmed = trimInput(text);
    return (
      (hasVisibleText(trimmed) ? null : validationTexts.empty) ??
      (hasForbiddenCharacters(trimmed) ? validatorTexts.forbiddenCharacters : null) ??
      (isLongEnough(trimmed, minLength) ? null : validatorTexts.notLongEnough(minLength)) ??
      (inputLength(trimmed) <= maxLength ? null : validatorTexts.tooLong(maxLength))
    );
  },
  isValidPhone,
  validPhone: (text: string): string | null => (isValidPhone(text) ? null : phoneMessage),
  isValidIntlPhone,
  validIntlPhone: (countryCode: Text, number: string): string | null =>
    countryCode && phonePatterns().has(countryCode) && !isValidIntlPhone(countryCode, number)
      ? phoneMessage
      : null,
  isValidEmail,
  validEmail: (text: Text): string | null =>
    isValidEmail(text?.trim()) ? null : validationTexts.invalidEmail,
  isValidCurrency: (text: Text): boolean =>
    text !== null && text !== undefined && text !== '' && currencyRegexp().test(text.trim()),
  isValidVerificationCode: (text: string): boolean => /^(\d){4}$/.test(text),
  mustBeDifferentFromCurrent: (value: unknown, current: unknown): string | null =>
    (value ?? null) === (current ?? null) ? validationTexts.sameAsCurrent : null,
  passwordsMustBeIdentical: (first: unknown, second: unknown): string | null =>
    (first ?? null) === (second ?? null) ? null : validationTexts.passwordsDiffer,
} as const;
