// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { spreadPreloadLinks } from './page_plugins';

// The bundler's helper in outline: a link per dependency, then the chunk itself.
const helper = `const preload = (baseModule, deps) => {
	for (const href of deps) {
		const link = document.createElement('link');
		link.rel = 'modulepreload';
		link.href = href;
		document.head.appendChild(link);
	}
	const promise = Promise.resolve([]);
	return promise.then((res) => {
		return baseModule();
	});
};
return preload;`;

type Preload = (baseModule: () => Promise<unknown>, deps: readonly string[]) => Promise<unknown>;

const links = () => [...document.head.querySelectorAll('link')].map((link) => link.getAttribute('href'));
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.head.innerHTML = '';
});

describe('the preload helper with its links in slices', () => {
  it('adds the links over several tasks and imports the chunk once all are in', async () => {
    const preload = new Function(spreadPreloadLinks(helper, 0))() as Preload;
    const seenAtImport: (string | null)[][] = [];
    const loaded = preload(async () => {
      seenAtImport.push(links());
      return 'chunk';
    }, ['/a.js', '/b.js', '/c.js']);
    expect(links()).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(links()).toEqual(['/a.js']);
    await expect(loaded).resolves.toBe('chunk');
    expect(seenAtImport).toEqual([['/a.js', '/b.js', '/c.js']]);
  });

  it('waits, for a chunk asked for meanwhile, until its links are in too', async () => {
    const preload = new Function(spreadPreloadLinks(helper, 0))() as Preload;
    const first = preload(async () => links(), ['/a.js', '/b.js']);
    await nextTask();
    const second = preload(async () => links(), ['/c.js']);
    expect(await second).toEqual(['/a.js', '/b.js', '/c.js']);
    expect(await first).toEqual(expect.arrayContaining(['/a.js', '/b.js']));
  });

  it('refuses a helper it does not know, rather than build without its slices', () => {
    expect(() =>
      spreadPreloadLinks(helper.replace('document.head.appendChild(link);', 'x(link);'), 8),
    ).toThrow(/preload helper has changed/);
  });
});
