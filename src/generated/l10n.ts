import { bindInputIncorrectText } from '@/data/network/dorrin_error_type';
import { type MessageKey, messageKeys } from '@/generated/intl/message_keys';
import {
  canonicalizedLocale,
  currentLocaleName,
  initializeMessages,
  loadMessages,
  lookupMessage,
  messagesLoaded,
  overTheAirLookup,
  setCurrentLocaleName,
} from '@/generated/intl/messages_all';
import { messagesRu } from '@/generated/intl/messages_ru';
import { initTranslationClient } from '@/platform/translations/translation_client';

export type AppLocale = 'ru' | 'uz';

/** A locale as the app hands it over: a tag ("ru", "ru-RU", "ru_RU") or its parts. */
export type LocaleInput = string | { readonly languageCode: string; readonly countryCode?: string | null };

const placeholders: Partial<Record<MessageKey, readonly string[]>> = {
  changeCitySheetTitle: ['prefix', 'name'],
  cityPicked: ['name'],
  pickCity: ['name'],
};

let metadata: ReadonlyMap<MessageKey, readonly string[]> | null = null;

/** Key → its placeholder names, in the order the getter passes its values. */
export function sMetadata(): ReadonlyMap<MessageKey, readonly string[]> {
  metadata ??= new Map(messageKeys.map((key) => [key, placeholders[key] ?? []]));
  return metadata;
}

function intlMessage(key: MessageKey, values: readonly unknown[] = []): string {
  const russian = messagesRu[key];
  const defaultText =
    typeof russian === 'string' ? russian : (russian as (...v: unknown[]) => string)(...values);
  return lookupMessage(key, defaultText, values);
}

function localeName(locale: LocaleInput): string {
  if (typeof locale === 'string') return locale.replace(/-/g, '_');
  const { languageCode, countryCode } = locale;
  if (countryCode === undefined || countryCode === null || countryCode === '') return languageCode;
  return `${languageCode}_${countryCode}`;
}

let current: S | null = null;

type TextWithValuesKey = 'changeCitySheetTitle' | 'cityPicked' | 'pickCity';

/** One getter per key; the texts with values are methods that take them in the catalogue's order. */
type Texts = { readonly [K in Exclude<MessageKey, TextWithValuesKey>]: string } & {
  changeCitySheetTitle(prefix: unknown, name: unknown): string;
  cityPicked(name: unknown): string;
  pickCity(name: unknown): string;
};

// The texts are defined on the prototype below, from the key list.
export interface S extends Texts {}

/** The app's texts, answering in the locale of the most recent load. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: its instance members are the interface's, defined below
// biome-ignore lint/complexity/noStaticOnlyClass: instances carry the texts
export class S {
  /**
   * Registers the locale's catalogue and makes it the current one; completes within the call.
   * A catalogue fetched on demand answers once `AppLocalizationDelegate.loadCatalogue` has it in;
   * until then the texts are Russian.
   */
  static load(locale: LocaleInput): S {
    const name = canonicalizedLocale(localeName(locale));
    const client = overTheAirLookup();
    if (client && !client.hasMetadata) client.setMetadata(sMetadata());
    initializeMessages(name);
    setCurrentLocaleName(name);
    const instance = new S();
    current = instance;
    return instance;
  }

  static get current(): S {
    if (!current) throw new Error('No instance of S was loaded. Call S.load first.');
    return current;
  }

  /** The loaded locale name, or null before the first load. */
  static get localeName(): string | null {
    return currentLocaleName();
  }
}

// Defined from the key list rather than written out: some 280 getters would weigh on every start.
for (const key of messageKeys) {
  Object.defineProperty(
    S.prototype,
    key,
    key in placeholders
      ? {
          value(...values: unknown[]) {
            return intlMessage(key, values);
          },
        }
      : {
          get() {
            return intlMessage(key);
          },
        },
  );
}

/** The localisation scope's delegate: supported locales and their loading. */
export const AppLocalizationDelegate = {
  supportedLocales: ['ru', 'uz'] as const satisfies readonly AppLocale[],

  isSupported(locale: LocaleInput): boolean {
    const language = currentLanguageCode(
      typeof locale === 'string' ? (locale.split(/[-_]/)[0] ?? '') : locale.languageCode,
    );
    return AppLocalizationDelegate.supportedLocales.some(
      (supported) => currentLanguageCode(supported) === language,
    );
  },

  load(locale: LocaleInput): S {
    return S.load(locale);
  },

  /** Whether the locale's texts can be shown at once: its catalogue is bundled or already fetched. */
  isCatalogueLoaded(locale: LocaleInput): boolean {
    return messagesLoaded(canonicalizedLocale(localeName(locale)));
  },

  /** Fetches the locale's catalogue where it comes on demand; false when that failed (the next call tries again). */
  loadCatalogue(locale: LocaleInput): Promise<boolean> {
    return loadMessages(canonicalizedLocale(localeName(locale)));
  },

  shouldReload(): boolean {
    return false;
  },
} as const;

const deprecatedCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function currentLanguageCode(code: string): string {
  return deprecatedCodes[code] ?? code;
}

/** Switches the app's texts to a locale; a new city or the language sheet calls this. */
export function loadLocale(locale: AppLocale | LocaleInput): S {
  return S.load(locale);
}

let initialised = false;

/** Start-up: the over-the-air layer first (it must see the first load), then the first load. */
export function initLocalization(locale: LocaleInput = 'ru'): S {
  if (!initialised) {
    initialised = true;
    initTranslationClient();
    bindInputIncorrectText(() => S.current.feedbackValidation);
  }
  return S.load(locale);
}
