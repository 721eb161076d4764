/** Texts of field validation. */
export const ValidatorStrings = {
  notLongEnough: (minLength: number): string => `Поле должно быть не короче ${minLength} символов`,
  tooLong: (maxLength: number): string => `Поле должно быть не длиннее ${maxLength} символов`,
  forbiddenCharacters: 'Поле содержит недопустимые символы',
} as const;
