/*
 * Fetches every catalogue path except the JSON animations in a real browser and checks that it
 * draws. `problem` gives null for a good picture, or a line with the path and what failed, so one
 * run lists all the broken files together.
 */
import { expect, it } from 'vitest';
import { allAssetPaths } from '@/res/dorrin_assets';

const pictures = allAssetPaths().filter((path) => !path.endsWith('.json'));

async function problem(path: string): Promise<string | null> {
  const reply = await fetch(`/${path}`);
  if (!reply.ok) return `${path}: ${reply.status}`;
  if (path.endsWith('.svg')) {
    const doc = new DOMParser().parseFromString(await reply.text(), 'image/svg+xml');
    const root = doc.documentElement;
    // The parser does not throw on bad XML; it returns a document holding a `parsererror` element.
    if (doc.querySelector('parsererror') || root.localName !== 'svg') return `${path}: not well-formed SVG`;
    // Either a `viewBox` or both sides are enough to give the picture a size.
    if (!root.hasAttribute('viewBox') && !(root.hasAttribute('width') && root.hasAttribute('height')))
      return `${path}: no size`;
  }
  const picture = new Image();
  picture.src = `/${path}`;
  return picture.decode().then(
    () => null,
    () => `${path}: not drawn`,
  );
}

it('every picture of the catalogue is a well-formed file that the browser draws', async () => {
  const problems = await Promise.all(pictures.map(problem));
  expect(problems.filter((p) => p !== null)).toEqual([]);
  // Every picture of the catalogue is loaded and drawn: far longer than a test's usual time on a busy machine.
}, 60_000);
