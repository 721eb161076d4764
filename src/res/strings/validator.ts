/** Texts of field validation. */
export const ValidatorStrings = {
  notLongEnough: (minLength: number): string => `Поле должно быть не короче ${minLength} символов`,
} as const;
