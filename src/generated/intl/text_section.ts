import { lookupSectionText } from '@/generated/intl/messages_all';

type SectionEntry = string | ((...values: never[]) => string);

/**
 * One section of the app's text catalogue: the texts of a group of screens, loaded with them rather
 * than with the first page. Each is read as `section.name` through the current locale's catalogue,
 * which answers with its own text where it has one, and falls back to the Russian given here.
 */
export function textSection<const T extends Readonly<Record<string, SectionEntry>>>(
  section: string,
  russian: T,
): T {
  const texts: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(russian)) {
    const key = `${section}.${name}`;
    if (typeof entry === 'string') {
      Object.defineProperty(texts, name, { enumerable: true, get: () => lookupSectionText(key, entry, []) });
    } else {
      const format = entry as (...values: unknown[]) => string;
      texts[name] = (...values: unknown[]) => lookupSectionText(key, format(...values), values);
    }
  }
  return Object.freeze(texts) as T;
}
