import type { DemoReply } from '../core/demo_reply';
import type { DemoRequest } from '../core/demo_request';
import type { DemoRouter } from '../core/demo_router';

/** The stand-in's own pictures live here; the dev server forwards "/mobile" to the stand-in. */
export const MEDIA_BASE = '/mobile/media/';

const palette = ['#5C2B9B', '#E0457B', '#2E9C6A', '#F29D38', '#3A7BD5', '#8E44AD', '#16A085', '#D35400'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A small picture made in code: a coloured card with a label, the same for the same name. */
export function demoPicture(kind: string, name: string): string {
  let hash = 0;
  for (const char of `${kind}/${name}`) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const background = palette[hash % palette.length] ?? '#5C2B9B';
  const accent = palette[(hash >>> 3) % palette.length] ?? '#ffffff';
  const label = escapeXml(`${kind} ${name}`.slice(0, 24));
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
    `<rect width="320" height="200" fill="${background}"/>` +
    `<circle cx="${40 + (hash % 240)}" cy="${40 + ((hash >>> 5) % 120)}" r="46" fill="${accent}" opacity="0.55"/>` +
    `<text x="16" y="184" font-family="sans-serif" font-size="18" fill="#fff">${label}</text>` +
    '</svg>'
  );
}

/** The address of a picture, on the host the request came to, so it loads from wherever the app runs. */
export function mediaUrl(request: DemoRequest, kind: string, name: string | number): string {
  const host = request.header('host') ?? '127.0.0.1';
  return `http://${host}${MEDIA_BASE}${kind}/${name}.svg`;
}

export function mediaRoutes(router: DemoRouter): void {
  router.get(`${MEDIA_BASE}:kind/:file`, (request): DemoReply => {
    const kind = request.params.kind ?? '';
    const file = request.params.file ?? '';
    if (!/^[a-z-]+$/.test(kind) || !/^[\w-]+\.svg$/.test(file)) {
      return { httpStatus: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' };
    }
    return {
      httpStatus: 200,
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' },
      body: demoPicture(kind, file.slice(0, -4)),
    };
  });
}
