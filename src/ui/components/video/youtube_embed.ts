import { youtubeEmbedOrigin } from '@/build_config';

// The video host's own player page; videos play only in a sandboxed frame of it.
export { youtubeEmbedOrigin };

const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

/**
 * The host's video id in a video reference: a bare id, or one of the host's
 * watch, short-link, embed or shorts addresses. Anything else gives null, so
 * no server text ever becomes part of the frame's address unchecked.
 */
export function youtubeVideoId(reference: string): string | null {
  const text = reference.trim();
  if (videoIdPattern.test(text)) return text;
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.replace(/^(www\.|m\.)/, '');
  const segments = url.pathname.split('/').filter((part) => part !== '');
  let candidate: string | null | undefined = null;
  if (host === 'youtu.be') candidate = segments[0];
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    if (segments[0] === 'watch') candidate = url.searchParams.get('v');
    else if (segments[0] === 'embed' || segments[0] === 'shorts' || segments[0] === 'live') {
      candidate = segments[1];
    }
  }
  return candidate && videoIdPattern.test(candidate) ? candidate : null;
}

/** The frame's address: the host's embed page, playing at once, once, inline, with its messages on. */
export function youtubeEmbedUrl(videoId: string, pageOrigin: string): string {
  const url = new URL(`/embed/${encodeURIComponent(videoId)}`, youtubeEmbedOrigin);
  url.searchParams.set('autoplay', '1');
  url.searchParams.set('playsinline', '1');
  url.searchParams.set('rel', '0');
  url.searchParams.set('enablejsapi', '1');
  url.searchParams.set('origin', pageOrigin);
  return url.toString();
}

/** Scripts and the host's own storage inside its origin; no top navigation, no pop-ups, no forms. */
export const youtubeFrameSandbox = 'allow-scripts allow-same-origin allow-presentation';

export type YoutubePlayerEvent = { readonly type: 'ended' } | { readonly type: 'playing' } | null;

/**
 * What a message of the host's frame says about playback: it has ended, or it
 * plays. Messages of any other origin, and anything unreadable, say nothing.
 */
export function readYoutubeMessage(origin: string, data: unknown): YoutubePlayerEvent {
  if (origin !== youtubeEmbedOrigin) return null;
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  let state: unknown = null;
  if (event === 'onStateChange') state = info;
  else if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    state = (info as { playerState?: unknown }).playerState;
  }
  if (state === 0) return { type: 'ended' };
  if (state === 1) return { type: 'playing' };
  return null;
}

/** The messages the page sends the frame: start listening, and play again from the start. */
export const youtubeCommands = {
  listening: (id: string) => JSON.stringify({ event: 'listening', id, channel: 'widget' }),
  seekToStart: () => JSON.stringify({ event: 'command', func: 'seekTo', args: [0, true] }),
  pause: () => JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
  play: () => JSON.stringify({ event: 'command', func: 'playVideo', args: [] }),
};
