import { translationBaseUrl, translationDistributionId, translationToken } from '@/build_config';
import type { MessageKey } from '@/generated/intl/message_keys';
import { installOverTheAirLookup, type OverTheAirLookup } from '@/generated/intl/messages_all';
import { log } from '@/lib/log';

export type TranslationSettings = {
  /** Service token; nothing is downloaded while it is empty. */
  readonly token: string;
  /** Distribution id; nothing is downloaded while it is empty. */
  readonly distributionId: string;
  /** Where the labels of a distribution are served. */
  readonly baseUrl: string;
  readonly timeoutMs: number;
};

export function translationSettingsFromEnv(): TranslationSettings {
  return {
    token: translationToken,
    distributionId: translationDistributionId,
    baseUrl: translationBaseUrl,
    timeoutMs: 10_000,
  };
}

export class TranslationSyncError extends Error {
  override readonly name = 'TranslationSyncError';
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

type IcuRenderer = typeof import('@/platform/translations/icu_message');

// The label renderer is only needed once labels exist, which few runs ever download.
let renderer: IcuRenderer | null = null;
async function loadRenderer(): Promise<IcuRenderer> {
  renderer ??= await import('@/platform/translations/icu_message');
  return renderer;
}

/**
 * Holds downloaded labels (ICU message texts) per locale name and answers
 * lookups with them when they fit the key's placeholders. Labels are only
 * ever rendered to plain text.
 */
export class TranslationClient implements OverTheAirLookup {
  private metadata: ReadonlyMap<MessageKey, readonly string[]> | null = null;
  private readonly labels = new Map<string, ReadonlyMap<string, string>>();

  constructor(
    private readonly settings: TranslationSettings,
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
  ) {}

  get hasMetadata(): boolean {
    return this.metadata !== null;
  }

  /** Only the first metadata handed over is kept. */
  setMetadata(metadata: ReadonlyMap<MessageKey, readonly string[]>): void {
    this.metadata ??= metadata;
  }

  /** Replaces the labels of one locale name, once their renderer is in. */
  async setLabels(localeName: string, labels: Readonly<Record<string, string>>): Promise<void> {
    await loadRenderer();
    this.labels.set(localeName, new Map(Object.entries(labels)));
  }

  lookup(localeName: string, key: MessageKey, values: readonly unknown[]): string | null {
    const label = this.labels.get(localeName)?.get(key);
    const names = this.metadata?.get(key);
    if (label === undefined || names === undefined || renderer === null) return null;
    const { argumentNamesOf, parseIcuMessage, renderIcuMessage } = renderer;
    try {
      const nodes = parseIcuMessage(label);
      const used = argumentNamesOf(nodes);
      const fits = used.size <= values.length && [...used].every((name) => names.includes(name));
      if (!fits) {
        log('translations: label of', key, 'uses placeholders the text does not have');
        return null;
      }
      const bound = new Map<string, unknown>(names.map((name, i) => [name, values[i]]));
      return renderIcuMessage(nodes, bound, localeName);
    } catch (error) {
      log('translations: label of', key, 'does not render:', error);
      return null;
    }
  }

  /** Downloads the labels of every locale; needs the metadata of the first load. */
  async sync(): Promise<void> {
    if (!this.metadata) throw new TranslationSyncError('No metadata: load the texts before syncing');
    const { token, distributionId, baseUrl, timeoutMs } = this.settings;
    if (token === '' || distributionId === '') return;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await this.fetchFn(
        `${baseUrl}/distributions/${encodeURIComponent(distributionId)}/labels`,
        {
          headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
          signal: controller.signal,
        },
      );
      if (!response.ok)
        throw new TranslationSyncError(`Labels request failed with status ${response.status}`);
      await this.acceptLabels(await response.json());
    } catch (error) {
      if (controller.signal.aborted) throw new TranslationSyncError('Labels request timed out');
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  // Body: { "<locale name>": { "<key>": "<label>" } }; anything else is skipped.
  private async acceptLabels(body: unknown): Promise<void> {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TranslationSyncError('Labels body is not an object');
    }
    for (const [localeName, labels] of Object.entries(body)) {
      if (typeof labels !== 'object' || labels === null || Array.isArray(labels)) continue;
      const texts: Record<string, string> = {};
      for (const [key, label] of Object.entries(labels)) {
        if (typeof label === 'string') texts[key] = label;
      }
      await this.setLabels(localeName, texts);
    }
  }
}

let client: TranslationClient | null = null;

/** Creates the app's client and installs its lookup in front of the catalogues. */
export function initTranslationClient(
  settings: TranslationSettings = translationSettingsFromEnv(),
): TranslationClient {
  client = new TranslationClient(settings);
  installOverTheAirLookup(client);
  return client;
}

export function translationClient(): TranslationClient | null {
  return client;
}

/** The once-per-run update of the labels; fails before the first load of the texts. */
export async function syncTranslations(): Promise<void> {
  if (!client) throw new TranslationSyncError('Translation client is not initialised');
  await client.sync();
}
