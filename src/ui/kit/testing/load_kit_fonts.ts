import { fontStacksPlain } from '@/ui/kit/theme/fonts';

const sample = 'Аа Zz 0123456789 -86%';

/**
 * Loads the faces the kit draws with, Cyrillic included, so a browser test
 * measures in the real faces from its first render. The app itself does not
 * wait for them: they swap in.
 */
export async function loadKitFonts(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  const faces = [
    ...[400, 500, 600, 700].map((w) => `${w} 16px ${fontStacksPlain.SFProRounded}`),
    ...[400, 500, 600, 700].map((w) => `${w} 16px ${fontStacksPlain.SFProText}`),
  ];
  await Promise.all(faces.map((face) => fonts.load(face, sample).catch(() => [])));
}
