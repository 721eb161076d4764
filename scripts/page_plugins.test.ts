/*
 * Checks what the page plugins produce without running a build: the policy text, the cache header,
 * the files a linked page fetches and the font preload script. The policy cases read single
 * directives back out of the finished string. The server and font cases call the plugin hooks by
 * hand with small fake objects, and the font cases go on to run the generated script against a
 * fake document.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  hashedAssetCaching,
  immutableAssets,
  inlineScriptHashes,
  linkedPageFiles,
  preloadFonts,
} from './page_plugins';

/**
 * The space after the name keeps a directive from matching a longer name that starts the same way.
 * A directive that is absent gives an empty list, so a `not.toContain` check passes for it too.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
}

describe('the production page’s policy', () => {
  it('runs no script but the page’s own, and frames nothing but the video hosts’ players', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'frame-src')).toEqual(['https://www.youtube.com', 'https://player.vimeo.com']);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://player.vimeo.com']);
  });

  it('runs the page’s own inline scripts by their hashes, and no other', () => {
    const own = 'start()';
    const html = `<head><script>${own}</script><script type="module" src="/assets/index.js"></script></head>`;
    // The hash covers the exact text between the tags, so even a changed space would give another
    // one. The second script has a `src` and must add no hash.
    const hash = `sha256-${createHash('sha256').update(own).digest('base64')}`;
    expect(inlineScriptHashes(html)).toEqual([hash]);
    const policy = contentSecurityPolicy({ inlineScriptHashes: inlineScriptHashes(html) });
    expect(directive(policy, 'script-src')).toEqual(["'self'", `'${hash}'`]);
  });

  it('asks and frames the video host that is set for package videos', () => {
    // The trailing slash goes because only the origin is kept, and the set host replaces the
    // default player instead of joining it.
    const policy = contentSecurityPolicy({ videoPlayerHost: 'https://videos.example.by/' });
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://videos.example.by']);
    expect(directive(policy, 'frame-src')).toEqual(['https://www.youtube.com', 'https://videos.example.by']);
  });

  it('reaches the service and the flyer partner where they are set, off this machine only over https', () => {
    // The first address is raised to https; the loopback one keeps http and its port.
    const policy = contentSecurityPolicy({
      serviceOrigin: 'http://api.example.by/',
      flyerPartnerOrigin: 'http://127.0.0.1:8788',
    });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.example.by',
      'http://127.0.0.1:8788',
      'https://player.vimeo.com',
    ]);
    expect(directive(policy, 'img-src')).toContain('https://api.example.by');
  });

  it.each([
    ['analytics', { amplitudeKey: '' }, { amplitudeKey: '0123' }, 'https://*.amplitude.com'],
    [
      'translations',
      { translationUrl: 'https://texts.example/api', translationToken: '' },
      { translationUrl: 'https://texts.example/api', translationToken: 'abc' },
      'https://texts.example',
    ],
  ])('reaches the %s service only while its key is set', (_, off, on, origin) => {
    // An empty key counts as unset, and a translation address without its token adds nothing.
    expect(directive(contentSecurityPolicy(off), 'connect-src')).not.toContain(origin);
    expect(directive(contentSecurityPolicy(on), 'connect-src')).toContain(origin);
  });
});

describe('the production server', () => {
  type Middleware = (
    request: { url?: string },
    response: { setHeader(name: string, value: string): void },
    next: () => void,
  ) => void;

  function cachingOf(url: string): string | undefined {
    const middlewares: Middleware[] = [];
    const hook = immutableAssets().configurePreviewServer;
    const server = { middlewares: { use: (added: Middleware) => middlewares.push(added) } };
    // Vite accepts a hook as a function or as an object with a `handler`, so both shapes are
    // called. The fake server has only `middlewares.use`, the one thing the hook touches.
    (typeof hook === 'function' ? hook : hook?.handler)?.call({} as never, server as never);
    const headers = new Map<string, string>();
    let passedOn = false;
    for (const middleware of middlewares)
      middleware({ url }, { setHeader: (name, value) => headers.set(name, value) }, () => (passedOn = true));
    // The middleware must hand every request on, whether or not it set the header, or the request
    // would never be answered.
    expect(passedOn).toBe(true);
    return headers.get('Cache-Control');
  }

  // In the third address the hash `DHxs-M7t` itself holds a hyphen and still counts as eight
  // characters. The icon sits in a folder below `/assets/`, which the pattern refuses.
  it.each([
    ['/assets/offer_screen-CPCREW0Q.js', hashedAssetCaching],
    ['/assets/roboto-latin-500-normal-7RbcRiD8.woff2', hashedAssetCaching],
    ['/assets/embla-carousel.esm-DHxs-M7t.js', hashedAssetCaching],
    ['/assets/icons/home_selected.svg', undefined],
    ['/', undefined],
    ['/offer/9001/', undefined],
    ['/manifest.webmanifest', undefined],
  ])('keeps %s cached as %s', (url, caching) => {
    expect(cachingOf(url)).toBe(caching);
  });
});

describe('the files a page opened by a link fetches at once', () => {
  // The offer page's chunk imports what it shares with the category page and the main screen's; the
  // main screen's imports the start's, which the page's head loads already.
  const chunk = (name: string, fileName: string, imports: string[], css: string[] = []) => ({
    type: 'chunk' as const,
    name,
    fileName,
    isEntry: name === 'index',
    imports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set<string>() },
  });
  const bundle = Object.fromEntries(
    [
      chunk('index', 'index-1.js', ['start-1.js']),
      chunk('start', 'start-1.js', []),
      chunk('main', 'main-1.js', ['start-1.js'], ['main-1.css']),
      chunk('linked_pages', 'linked_pages-1.js', ['main-1.js']),
      chunk('offer_page', 'offer_page-1.js', ['linked_pages-1.js', 'main-1.js'], ['offer_page-1.css']),
      chunk('services', 'services-1.js', ['start-1.js']),
      chunk('elsewhere', 'elsewhere-1.js', ['offer_page-1.js']),
    ].map((file) => [file.fileName, file]),
  ) as unknown as Parameters<typeof linkedPageFiles>[0];
  const inHead = (file: string) => file === 'index-1.js' || file === 'start-1.js';

  it('are its groups’ chunks with what they import and their styles, then the chunks every link needs', () => {
    // The walk lists a chunk, then its imports, then its own styles: offer_page, linked_pages,
    // main, start, main's css, offer_page's css. `start-1.js` is dropped at the end as already in
    // the head. `main` is not repeated, `missing` is skipped silently, and `elsewhere` stays out
    // because nothing visited imports it.
    expect(linkedPageFiles(bundle, ['offer_page'], ['main', 'services', 'missing'], inHead)).toEqual([
      'offer_page-1.js',
      'linked_pages-1.js',
      'main-1.js',
      'main-1.css',
      'offer_page-1.css',
      'services-1.js',
    ]);
  });

  it('fail the build when a page’s group is not in it', () => {
    // A group's name is required, unlike the names in `alsoChunks`.
    expect(() => linkedPageFiles(bundle, ['category_page'], [], inHead)).toThrow('category_page');
  });
});

describe('the preloads of the first view’s fonts', () => {
  const bundle = {
    'assets/inter-latin-1.woff2': {
      type: 'asset',
      fileName: 'assets/inter-latin-1.woff2',
      names: ['inter-latin.woff2'],
    },
    'assets/inter-cyrillic-1.woff2': {
      type: 'asset',
      fileName: 'assets/inter-cyrillic-1.woff2',
      names: ['inter-cyrillic.woff2'],
    },
  };
  /** The font files the built page asks for when opened at `pathname`. */
  function preloadedAt(pathname: string): string[] {
    // An empty list is a choice of its own: `flier` preloads nothing, while a word without an
    // entry gets the full list.
    const plugin = preloadFonts(['inter-latin', 'inter-cyrillic'], {
      atLinks: { offer: ['inter-cyrillic'], flier: [] },
    });
    (plugin.configResolved as (config: { base: string }) => void)({ base: '/' });
    const { handler } = plugin.transformIndexHtml as unknown as {
      handler: (html: string, context: { bundle: unknown }) => { children?: string }[];
    };
    const [script] = handler('', { bundle });
    const added: { rel: string; as: string; href: string }[] = [];
    // Each created element is a fresh copy of this, so the links don't overwrite one another.
    const link = { rel: '', as: '', type: '', crossOrigin: '', href: '' };
    const document = {
      createElement: () => ({ ...link }),
      head: { append: (element: typeof link) => added.push(element) },
    };
    // The parameters named `location` and `document` take the place of the browser's globals, so
    // the script runs under Node.
    new Function('location', 'document', script?.children ?? '')({ pathname }, document);
    return added.map(({ rel, as, href }) => `${rel} ${as} ${href}`);
  }

  const both = ['preload font /assets/inter-latin-1.woff2', 'preload font /assets/inter-cyrillic-1.woff2'];

  it('come with the start and with a page no link of its own opens', () => {
    // The first words here are the empty string and `category`, neither a key of `atLinks`.
    expect(preloadedAt('/')).toEqual(both);
    expect(preloadedAt('/category/2/')).toEqual(both);
  });

  it('are, at a page a link opens, only those the page draws first', () => {
    // With the base `/`, the path is cut to `offer/9001/` and its first word is `offer`.
    expect(preloadedAt('/offer/9001/')).toEqual(['preload font /assets/inter-cyrillic-1.woff2']);
    expect(preloadedAt('/flier/3/')).toEqual([]);
  });
});
