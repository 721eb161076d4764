import type { HttpRequestConfig } from '@/lib/http/http_client';

/** No reply of the service comes near this; a larger one is refused while it streams in. */
export const maxReplyBytes = 10 * 1024 * 1024;

/** What every client and every download of the app sets: the reply size limit. */
export const replyLimits = { maxReplyBytes } as const satisfies Pick<HttpRequestConfig, 'maxReplyBytes'>;
