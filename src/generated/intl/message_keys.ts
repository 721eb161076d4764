import { messagesRu } from '@/generated/intl/messages_ru';

/** A text key: the Russian catalogue has every one (each other catalogue is checked against it). */
export type MessageKey = keyof typeof messagesRu;

/** Every text key of the catalogues, in ascending code-unit order; read off the Russian catalogue, not written out twice. */
export const messageKeys: readonly MessageKey[] = (Object.keys(messagesRu) as MessageKey[]).sort();

/** A catalogue entry: a constant text or a function of the key's values. */
export type MessageEntry = string | ((...values: unknown[]) => string);

/** One locale's catalogue. */
export type MessageLookup = {
  readonly localeName: string;
  readonly messages: Readonly<Record<MessageKey, MessageEntry>>;
};
