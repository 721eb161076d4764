import { translationBaseUrl, translationDistributionId, translationToken } from '@/build_config';
import { replyLimits } from '@/data/network/reply_limits';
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

  constructor(private readonly settings: TranslationSettings) {}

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
    // The client loads with the first sync, not with the first page; it holds the reply to the app's limit.
    const [{ HttpClient }, { HttpErrorCode, isHttpError }] = await Promise.all([
      import('@/lib/http/http_client'),
      import('@/lib/http/http_error'),
    ]);
    const client = new HttpClient({ ...replyLimits, timeout: timeoutMs, responseType: 'json' });
    let response: { readonly status: number; readonly data: unknown };
    try {
      response = await client.get(`${baseUrl}/distributions/${encodeURIComponent(distributionId)}/labels`, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
        validateStatus: () => true,
      });
    } catch (error) {
      if (isHttpError(error) && error.code === HttpErrorCode.timedOut) {
        throw new TranslationSyncError('Labels request timed out');
      }
      throw error;
    }
    if (response.status < 200 || response.status > 299)
      throw new TranslationSyncError(`Labels request failed with status ${response.status}`);
    await this.acceptLabels(response.data);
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
