import { recordTexts } from '@/generated/intl/sections/records';

const languageNames: Readonly<Record<string, string>> = { ru: recordTexts.russianLanguage, uz: "O'zbekcha" };

/** The language name for the locale choice; only "ru" and "uz" are known. */
export function localeLanguageName(locale: string): string {
  let language: string;
  try {
    language = new Intl.Locale(locale.replace(/_/g, '-')).language;
  } catch {
    language = locale.split(/[-_]/)[0] ?? '';
  }
  const name = languageNames[language];
  if (name === undefined) throw new Error('Incorrect language code');
  return name;
}
