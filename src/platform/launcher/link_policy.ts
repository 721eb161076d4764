// Links come from the server (banners, companies, offers): only these schemes
// are ever opened (tg: and viber: for a partner's messengers); javascript:, data:, file:, intent: and the rest never are.
const allowedSchemes = new Set([
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'market:',
  'appmarket:',
  'tg:',
  'viber:',
]);

/** The parsed link when its scheme may be opened, else null. */
export function allowedLink(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (!allowedSchemes.has(parsed.protocol)) return null;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '') return null;
  if ((parsed.protocol === 'tel:' || parsed.protocol === 'mailto:') && parsed.pathname.trim() === '')
    return null;
  return parsed;
}
