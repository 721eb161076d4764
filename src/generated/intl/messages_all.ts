import type { MessageEntry, MessageKey, MessageLookup } from '@/generated/intl/message_keys';
import { messages as messagesRu } from '@/generated/intl/messages_ru';
import { errorSummary, log } from '@/lib/log';
import { loadOnce } from '@/lib/on_demand';

/** The downloaded-labels layer that answers before the catalogues. */
export interface OverTheAirLookup {
  readonly hasMetadata: boolean;
  setMetadata(metadata: ReadonlyMap<MessageKey, readonly string[]>): void;
  /** A fitting downloaded label rendered with the values, or null to fall through to the catalogue. */
  lookup(localeName: string, key: MessageKey, values: readonly unknown[]): string | null;
}

// Russian ships in the start-up bundle; Uzbek, which only the second country's starts show, is
// fetched on demand.
let messagesUz: MessageLookup | null = null;

// Offline: the next load tries again.
const uzLoader = () =>
  loadOnce(async () => {
    messagesUz = (await import('@/generated/intl/messages_uz')).messages;
  });
let loadUz = uzLoader();

const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['ru', () => Promise.resolve()],
  ['uz', () => loadUz()],
]);

const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
  tl: 'fil',
  no: 'nb',
};

/** Names of up to four characters stay; longer ones become language + "_" + upper-case region. */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4 || name === 'C' || name === 'fallback') return name;
  const separator = name.search(/[-_]/);
  if (separator < 0) return name;
  const language = name.slice(0, separator);
  const region = name.slice(separator + 1);
  return `${language}_${region.length < 4 ? region.toUpperCase() : region}`;
}

function languageOf(name: string): string {
  const separator = name.search(/[-_]/);
  return separator < 0 ? name : name.slice(0, separator);
}

function deprecatedAlias(name: string): string {
  const language = languageOf(name);
  const current = deprecatedLanguageCodes[language];
  return current === undefined ? name : current + name.slice(language.length);
}

/** Candidate names in the order a locale name is resolved. */
function candidates(name: string): string[] {
  const canonical = canonicalizedLocale(name);
  const language = languageOf(name);
  return [
    name,
    canonical,
    language,
    deprecatedAlias(name),
    deprecatedAlias(language),
    deprecatedAlias(canonical),
    'fallback',
  ];
}

function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of candidates(name)) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

function findExact(localeName: string): MessageLookup | null {
  switch (localeName) {
    case 'ru':
      return messagesRu;
    case 'uz':
      return messagesUz;
    default:
      return null;
  }
}

function messagesExistFor(locale: string): boolean {
  try {
    return findExact(locale) !== null;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(locale: string): MessageLookup | null {
  const actual = verifiedLocale(locale, messagesExistFor);
  return actual === null ? null : findExact(actual);
}

/** Locale name → catalogue, remembering the catalogue of the last name asked about. */
class CatalogueRegistry {
  private readonly catalogues = new Map<string, MessageLookup>();
  private lastName: string | null = null;
  private lastCatalogue: MessageLookup | null = null;

  addLocale(localeName: string): void {
    if (this.catalogues.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const found = findGeneratedMessagesFor(canonical);
    if (found) {
      this.catalogues.set(localeName, found);
      this.catalogues.set(canonical, found);
      // A name asked about before its catalogue arrived resolves afresh.
      this.lastName = null;
    }
  }

  catalogueFor(localeName: string): MessageLookup | null {
    if (localeName === this.lastName) return this.lastCatalogue;
    const resolved = verifiedLocale(localeName, (candidate) => this.catalogues.has(candidate));
    this.lastName = localeName;
    this.lastCatalogue = resolved === null ? null : (this.catalogues.get(resolved) ?? null);
    return this.lastCatalogue;
  }
}

let registry: CatalogueRegistry | null = null;
let overTheAir: OverTheAirLookup | null = null;
let defaultLocale: string | null = null;

/** The name of the most recent load; null before the first one. */
export function currentLocaleName(): string | null {
  return defaultLocale;
}

export function setCurrentLocaleName(name: string): void {
  defaultLocale = name;
}

/** Installs the downloaded-labels layer around a fresh registry, as the translation client's start does. */
export function installOverTheAirLookup(lookup: OverTheAirLookup): void {
  overTheAir = lookup;
  registry = new CatalogueRegistry();
}

export function overTheAirLookup(): OverTheAirLookup | null {
  return overTheAir;
}

function loaderNameOf(localeName: string): string | null {
  return verifiedLocale(localeName, (candidate) => deferredLibraries.has(candidate));
}

/**
 * Registers the catalogue of a locale name if it is in (bundled, or fetched by
 * `loadMessages`); false when no catalogue fits. Lookups fall back to Russian meanwhile.
 */
export function initializeMessages(localeName: string): boolean {
  if (loaderNameOf(localeName) === null) return false;
  registry ??= new CatalogueRegistry();
  registry.addLocale(localeName);
  return true;
}

/** Whether the catalogue of a locale name is in, so that its texts can be shown now; true when none fits. */
export function messagesLoaded(localeName: string): boolean {
  return (
    loaderNameOf(localeName) === null || findGeneratedMessagesFor(canonicalizedLocale(localeName)) !== null
  );
}

/** Fetches the catalogue of a locale name where it is fetched on demand; false when that failed. */
export async function loadMessages(localeName: string): Promise<boolean> {
  const loaderName = loaderNameOf(localeName);
  if (loaderName === null) return true;
  try {
    await deferredLibraries.get(loaderName)?.();
    return true;
  } catch (error) {
    log('texts not loaded', errorSummary(error));
    return false;
  }
}

/** Downloaded label, then the current locale's catalogue, then the Russian default. */
export function lookupMessage(key: MessageKey, defaultText: string, values: readonly unknown[]): string {
  const localeName = defaultLocale ?? 'ru';
  if (overTheAir) {
    try {
      const label = overTheAir.lookup(localeName, key, values);
      if (label !== null) return label;
    } catch {
      // A broken label never reaches the user: the catalogue answers.
    }
  }
  const catalogue = registry?.catalogueFor(localeName);
  const entry = catalogue?.messages[key];
  if (entry === undefined) return defaultText;
  return typeof entry === 'string' ? entry : entry(...values);
}

/**
 * A text of a catalogue section (`section.name`): the current locale's catalogue where it has one,
 * else the Russian the section holds.
 */
export function lookupSectionText(key: string, russian: string, values: readonly unknown[]): string {
  const catalogue = registry?.catalogueFor(defaultLocale ?? 'ru');
  const entry = (catalogue?.messages as Readonly<Record<string, MessageEntry | undefined>> | undefined)?.[
    key
  ];
  if (entry === undefined) return russian;
  return typeof entry === 'string' ? entry : entry(...values);
}

/** Forgets registered catalogues, the installed layer and the locale; only tests call this. */
export function resetMessagesForTest(): void {
  registry = null;
  overTheAir = null;
  defaultLocale = null;
}

/** Forgets the catalogues fetched on demand, as a fresh page would have none; only tests call this. */
export function forgetFetchedCataloguesForTest(): void {
  messagesUz = null;
  loadUz = uzLoader();
  registry = null;
}
