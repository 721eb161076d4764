import type { DemoReply } from '../core/demo_reply';
import { jsonReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoRouter } from '../core/demo_router';
import { DEMO_VIDEOS } from './media_offers';

/** The video host's web player, as the app reaches it in development (its setting's default). */
export const VIDEO_HOST_BASE = '/demo/video/';

/** How long each demo clip lasts. */
export const CLIP_SECONDS = 1.6;

/**
 * A short clip made in code: a quiet tone as 8 kHz mono WAV, which the
 * browser's video element plays like any file (it has no picture).
 */
export function demoClip(seconds = CLIP_SECONDS, pitch = 440): Buffer {
  const rate = 8000;
  const samples = Math.round(rate * seconds);
  const clip = Buffer.alloc(44 + samples);
  clip.write('RIFF', 0, 'ascii');
  clip.writeUInt32LE(36 + samples, 4);
  clip.write('WAVE', 8, 'ascii');
  clip.write('fmt ', 12, 'ascii');
  clip.writeUInt32LE(16, 16);
  clip.writeUInt16LE(1, 20); // PCM
  clip.writeUInt16LE(1, 22); // mono
  clip.writeUInt32LE(rate, 24);
  clip.writeUInt32LE(rate, 28); // bytes per second
  clip.writeUInt16LE(1, 32); // block size
  clip.writeUInt16LE(8, 34); // bits per sample
  clip.write('data', 36, 'ascii');
  clip.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    clip.writeUInt8(128 + Math.round(6 * Math.sin((2 * Math.PI * pitch * i) / rate)), 44 + i);
  }
  return clip;
}

/** The widths each demo video's configuration lists, in the order listed. */
const widths: Readonly<Record<string, readonly number[]>> = {
  [DEMO_VIDEOS.first]: [640, 960, 1920],
  [DEMO_VIDEOS.second]: [640, 960, 1920],
  [DEMO_VIDEOS.third]: [640, 960, 1920],
  [DEMO_VIDEOS.wide]: [1920, 3840],
};

function clipUrl(request: DemoRequest, id: string, width: number): string {
  const host = request.header('host') ?? '127.0.0.1';
  return `http://${host}${VIDEO_HOST_BASE}clips/${id}-${width}.wav`;
}

/** The player configuration: only the progressive files the app reads; unknown ids are 404. */
function config(request: DemoRequest): DemoReply {
  const id = request.params.id ?? '';
  const listed = widths[id];
  if (listed === undefined) return jsonReply({ message: 'Video not found' }, 404);
  return jsonReply({
    video: { id, duration: CLIP_SECONDS },
    request: {
      files: {
        progressive: listed.map((width) => ({
          width,
          url: clipUrl(request, id, width),
          quality: `${width}p`,
        })),
      },
    },
  });
}

function clip(request: DemoRequest): DemoReply {
  const match = /^([\w-]+)-(\d+)\.wav$/.exec(request.params.file ?? '');
  const id = match?.[1] ?? '';
  if (!match || widths[id] === undefined) {
    return { httpStatus: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' };
  }
  // Each width sounds a little different, so a test can tell the files apart by ear if it must.
  const body = demoClip(CLIP_SECONDS, 300 + Number(match[2]) / 10);
  return {
    httpStatus: 200,
    headers: {
      'Content-Type': 'audio/wav',
      'Content-Length': String(body.length),
      'Cache-Control': 'no-store',
    },
    body,
  };
}

export function videoRoutes(router: DemoRouter): void {
  router.get(`${VIDEO_HOST_BASE}:id/config`, config);
  router.get(`${VIDEO_HOST_BASE}clips/:file`, clip);
}
