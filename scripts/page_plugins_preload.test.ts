// @vitest-environment happy-dom
import { minifySync } from 'rolldown/experimental';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isLostCode } from '../src/lib/on_demand';
import { fetchModulesFirst, spreadPreloadLinks, withChunkItself } from './page_plugins';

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

/**
 * The helper sources end in a return statement, so running one through new Function(source)()
 * hands back a function of this shape. The cast is unchecked.
 */
type Preload = (baseModule: () => Promise<unknown>, deps: readonly string[]) => Promise<unknown>;

/**
 * getAttribute gives the address as the helper wrote it, so '/a.js' stays '/a.js' and is not
 * resolved against the page.
 */
const links = () => [...document.head.querySelectorAll('link')].map((link) => link.getAttribute('href'));
/**
 * A timer fires in a later task, after the promise callbacks already queued have run.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

// The tests share one document and one global fetch, so links or a stub left behind would show up
// in the next test's expectations.
afterEach(() => {
  document.head.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('the preload helper with its links in slices', () => {
  it('adds the links over several tasks and imports the chunk once all are in', async () => {
    const preload = new Function(spreadPreloadLinks(helper, 0))() as Preload;
    const seenAtImport: (string | null)[][] = [];
    const loaded = preload(async () => {
      seenAtImport.push(links());
      return 'chunk';
    }, ['/a.js', '/b.js', '/c.js']);
    // No link may be added during the call itself. Two promise turns later the first is in, and
    // with no task passed since, the other two still wait.
    expect(links()).toEqual([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(links()).toEqual(['/a.js']);
    await expect(loaded).resolves.toBe('chunk');
    // The outer array holds one entry per import, so this also checks that the chunk was imported
    // exactly once.
    expect(seenAtImport).toEqual([['/a.js', '/b.js', '/c.js']]);
  });

  it('waits, for a chunk asked for meanwhile, until its links are in too', async () => {
    const preload = new Function(spreadPreloadLinks(helper, 0))() as Preload;
    const first = preload(async () => links(), ['/a.js', '/b.js']);
    // Lets the first call get under way, so the second one arrives after it has started.
    await nextTask();
    const second = preload(async () => links(), ['/c.js']);
    // The second call names only /c.js, yet its import must also see the first call's links, in
    // the order they were asked for.
    expect(await second).toEqual(['/a.js', '/b.js', '/c.js']);
    // Whether /c.js is already in when the first chunk is imported is left open, so only its own
    // two links are required.
    expect(await first).toEqual(expect.arrayContaining(['/a.js', '/b.js']));
  });

  it('keeps each yielding channel referred to once minified, so none is collected unanswered', () => {
    // A bare return is a syntax error in a module, hence the function around the helper; exporting
    // it keeps the minifier from dropping it as unused.
    const { code } = minifySync('helper.js', `export default function () {${spreadPreloadLinks(helper, 8)}}`);
    // Names are shortened and statements may be joined by a comma, so both "new
    // MessageChannel;s.add(c)" and "new MessageChannel,s.add(c)" pass.
    expect(code).toMatch(/new MessageChannel;?,?\s*\w+\.add\(\w+\)/);
  });

  it('refuses a helper it does not know, rather than build without its slices', () => {
    expect(() =>
      spreadPreloadLinks(helper.replace('document.head.appendChild(link);', 'x(link);'), 8),
    ).toThrow(/preload helper has changed/);
  });
});

// The bundler's helper in outline where the fetching goes in: each dependency once, then the chunk.
const onceHelper = `const seen = {};
const isCssPreloadUrl = (url) => url.pathname.endsWith('.css');
const preloadOnce = (seen, href, preload) => {
	if (href in seen) return seen[href];
	seen[href] = preload();
	return seen[href];
};
return (baseModule, deps) => Promise.all(deps.map((depString) => {
	const dep = new URL(depString, 'http://app.test/');
	return preloadOnce(seen, dep.href, () => {
		const link = document.createElement('link');
		link.href = dep.href;
		document.head.appendChild(link);
	});
})).then(() => baseModule());`;

describe('the preload helper that fetches a chunk’s scripts first', () => {
  /** A network that loses the files `losing` names, and counts what was asked for. */
  function network(losing: Set<string>) {
    const asked: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        // Noted before the outcome is decided, so failed requests count too. new URL throws on a
        // bare path, so the helper has to fetch absolute addresses.
        asked.push(new URL(url).pathname);
        // A real fetch rejects with a TypeError when the network fails, but resolves for a 404, so
        // the two kinds of loss reach the helper by different ways.
        if (losing.has(new URL(url).pathname)) throw new TypeError('Failed to fetch');
        return new Response('export {}', { status: new URL(url).pathname === '/gone.js' ? 404 : 200 });
      }),
    );
    return asked;
  }

  it('imports the chunk only once every script came, and asks again only for what was lost', async () => {
    const losing = new Set(['/b.js']);
    const asked = network(losing);
    const preload = new Function(fetchModulesFirst(onceHelper))() as Preload;
    const imported = vi.fn(async () => 'chunk');

    const lost = await preload(imported, ['/a.js', '/b.js', '/a.css']).catch((error: unknown) => error);
    expect(isLostCode(lost)).toBe(true);
    expect(String(lost)).toContain('http://app.test/b.js');
    expect(imported).not.toHaveBeenCalled();

    // The stub reads this same set at each request, so emptying it brings /b.js back without
    // stubbing again.
    losing.clear();
    await expect(preload(imported, ['/a.js', '/b.js', '/a.css'])).resolves.toBe('chunk');
    expect(imported).toHaveBeenCalledTimes(1);
    // The first call asks for /a.js and /b.js, the second only for /b.js. /a.css never reaches
    // fetch.
    expect(asked).toEqual(['/a.js', '/b.js', '/b.js']);
    // The stylesheets keep their links.
    expect(links()).toEqual(['http://app.test/a.css']);
  });

  it('takes a script the server refuses as lost too', async () => {
    network(new Set());
    const preload = new Function(fetchModulesFirst(onceHelper))() as Preload;
    const refused = await preload(async () => 'chunk', ['/gone.js']).catch((error: unknown) => error);
    expect(isLostCode(refused)).toBe(true);
    expect(String(refused)).toContain('404');
  });

  it('refuses a helper it does not know, rather than build one whose lost scripts stay lost', () => {
    expect(() =>
      fetchModulesFirst(onceHelper.replace('return preloadOnce(seen', 'return once(seen')),
    ).toThrow(/preload helper has changed/);
  });

  it.each([
    ['a chunk needing only itself gets itself', 'assets/a.js', [], 'js', ['assets/a.js']],
    [
      'a chunk the bundler listed stays as listed',
      'assets/a.js',
      ['assets/a.js', 'assets/b.js'],
      'js',
      ['assets/a.js', 'assets/b.js'],
    ],
    ['a page’s own list stays as it is', 'assets/index.js', ['assets/b.js'], 'html', ['assets/b.js']],
  ] as const)('lists the scripts to fetch: %s', (_, chunk, dependencies, hostType, expected) => {
    // The table is readonly through "as const"; the spread passes a mutable copy of the list.
    expect(withChunkItself(chunk, [...dependencies], { hostType })).toEqual(expected);
  });
});
