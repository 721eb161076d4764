import { createHash } from 'node:crypto';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** A build-only plugin that adds to the built page's head the tags `tags` makes from the page, its bundle and the base. */
function headTags(
  name: string,
  tags: (html: string, bundle: Bundle, base: string) => HtmlTagDescriptor[],
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => tags(html, context.bundle ?? {}, base),
    },
  };
}

/** A build-only plugin that adds to the built page's head the links `links` makes from the bundle. */
function headLinks(
  name: string,
  links: (bundle: Bundle) => readonly { readonly fileName: string; readonly attrs: Record<string, string> }[],
): Plugin {
  return headTags(name, (_html, bundle, base) =>
    links(bundle).map(({ fileName, attrs }) => ({
      tag: 'link',
      attrs: { ...attrs, href: base + fileName },
      injectTo: 'head' as const,
    })),
  );
}

/** The inline scripts' expression for the first word of the page's path under `base`. */
function linkWord(base: string): string {
  return `(location.pathname.startsWith(${JSON.stringify(base)}) ? location.pathname.slice(${base.length}) : '').split('/')[0]`;
}

/**
 * Preloads, in the built page, the font files the first view draws with, so
 * they load beside the scripts instead of after them. Only these: every other
 * face loads when a view first uses it, and all of them swap in. A page opened
 * by a link whose first word is a key of `atLinks` draws its own first: it
 * preloads the files named there instead, and shares the network with no other.
 */
export function preloadFonts(
  fileNames: readonly string[],
  { atLinks = {} }: { readonly atLinks?: Readonly<Record<string, readonly string[]>> } = {},
): Plugin {
  return headTags('dorrin-preload-fonts', (_html, bundle, base) => {
    const assets = Object.values(bundle).filter(
      (file) => file.type === 'asset' && file.fileName.endsWith('.woff2'),
    );
    const hrefOf = (name: string) => {
      const asset = assets.find((file) =>
        (file.type === 'asset' ? file.names : []).some((original) => original === `${name}.woff2`),
      );
      if (!asset) throw new Error(`The font file ${name}.woff2 to preload is not in the build`);
      return base + asset.fileName;
    };
    const hrefs = fileNames.map(hrefOf);
    if (Object.keys(atLinks).length === 0) {
      return hrefs.map((href) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href },
        injectTo: 'head' as const,
      }));
    }
    const byLink = Object.fromEntries(
      Object.entries(atLinks).map(([word, names]) => [word, names.map(hrefOf)]),
    );
    const script = `(() => {
  const byLink = ${JSON.stringify(byLink)};
  const word = ${linkWord(base)};
  for (const href of Object.hasOwn(byLink, word) ? byLink[word] : ${JSON.stringify(hrefs)}) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
})();`;
    // Before the page's stylesheet: an inline script after one waits for it.
    return [{ tag: 'script', children: script, injectTo: 'head-prepend' as const }];
  });
}

/** The build settings the page's policy follows; each is a `VITE_` setting of the same meaning. */
export type PolicySettings = {
  /** The service's origin; empty for the page's own. */
  readonly serviceOrigin?: string;
  readonly flyerPartnerOrigin?: string;
  /** Where over-the-air texts come from; reached only while a translation token is set. */
  readonly translationUrl?: string;
  readonly translationToken?: string;
  /** The product-analytics key; its service is reached only while the key is set. */
  readonly amplitudeKey?: string;
  /** The video host's web player, asked for a package video's files (the production default when unset). */
  readonly videoPlayerHost?: string;
  /** The page's own inline scripts, allowed by their hashes ('sha256-…'); no other inline script runs. */
  readonly inlineScriptHashes?: readonly string[];
};

/** The video host's web player when no setting names another (as in src/build_config.ts). */
const defaultVideoPlayerHost = 'https://player.vimeo.com';
/** The video host whose embed pages play the offers' videos. */
const youtubeEmbedOrigin = 'https://www.youtube.com';

/** The product-analytics service's hosts (its event and configuration servers). */
const analyticsOrigins = ['https://*.amplitude.com'];

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The origins of absolute addresses, as the app reaches them: off this machine only over https. */
function originsOf(addresses: readonly (string | undefined)[]): string[] {
  const found = new Set<string>();
  for (const address of addresses) {
    const text = address?.trim() ?? '';
    if (!/^https?:\/\//i.test(text)) continue;
    const url = new URL(text);
    if (url.protocol === 'http:' && !isLoopback(url.hostname)) url.protocol = 'https:';
    found.add(url.origin);
  }
  return [...found];
}

/**
 * The production page's Content Security Policy: scripts of the page's own
 * origin only (no inline script but the page's own, by its hash; no eval, no other site), requests to the
 * service, the flyer partner and the outside services that are switched on,
 * and frames only for the video hosts' players (sandboxed).
 * Styles may be inline: the toasts and sheets set theirs at run time.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const services = originsOf([settings.serviceOrigin, settings.flyerPartnerOrigin]);
  const videoPlayer = originsOf([
    settings.videoPlayerHost?.trim() ? settings.videoPlayerHost : defaultVideoPlayerHost,
  ]);
  const connect = [
    "'self'",
    ...services,
    ...(settings.translationToken ? originsOf([settings.translationUrl]) : []),
    ...(settings.amplitudeKey ? analyticsOrigins : []),
    ...videoPlayer,
  ];
  const media = ["'self'", 'data:', 'blob:', 'https:', ...services];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(settings.inlineScriptHashes ?? []).map((hash) => `'${hash}'`)]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', media],
    ['media-src', media],
    // The build inlines the smallest font subsets as data addresses.
    ['font-src', ["'self'", 'data:']],
    ['connect-src', [...new Set(connect)]],
    // Only the video players: the embed pages and the video host's player that server HTML frames.
    ['frame-src', [...new Set([youtubeEmbedOrigin, ...videoPlayer])]],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * What a host of the built app must send with every file. A policy in the page
 * cannot forbid framing, so that one directive travels as a header; the page's
 * own policy still holds beside it.
 */
export const hostingHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** How a deployment serves the built files whose names carry their content's hash: kept for good. */
export const hashedAssetCaching = 'public, max-age=31536000, immutable';

// The bundler's own files sit directly in /assets with an eight-character hash; the ones copied as
// they are keep their names, in folders below it.
const hashedAsset = /^\/assets\/[^/?]+-[\w-]{8}\.\w+$/;

/**
 * Serves the build's hashed files (`/assets/name-hash.ext`) as a deployment does, cached for good, so
 * that a returning start takes them from the browser's cache instead of asking again for each of
 * them. The page and the files copied as they are (`/assets/icons/…` among them) stay revalidated.
 */
export function immutableAssets(): Plugin {
  return {
    name: 'dorrin-immutable-assets',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (hashedAsset.test(request.url ?? '')) response.setHeader('Cache-Control', hashedAssetCaching);
        next();
      });
    },
  };
}

/** The hashes ('sha256-…') of the inline scripts of a page, as its policy names them. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?:\s[^>]*)?>([\s\S]*?)<\/script>/g)]
    .filter(([tag]) => !/^<script[^>]*\ssrc=/.test(tag))
    .map(
      ([, body]) =>
        `sha256-${createHash('sha256')
          .update(body ?? '')
          .digest('base64')}`,
    );
}

/** Puts the policy into the built page, ahead of everything else in its head; the dev server has none. */
export function contentSecurityPolicyMeta(): Plugin {
  let settings: PolicySettings = {};
  return {
    name: 'dorrin-content-security-policy',
    apply: 'build',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      settings = {
        serviceOrigin: env.VITE_SERVICE_ORIGIN,
        flyerPartnerOrigin: env.VITE_FLYER_PARTNER_ORIGIN,
        translationUrl: env.VITE_TRANSLATION_URL,
        translationToken: env.VITE_TRANSLATION_TOKEN,
        amplitudeKey: env.VITE_AMPLITUDE_KEY,
        videoPlayerHost: env.VITE_VIDEO_PLAYER_HOST,
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy({ ...settings, inlineScriptHashes: inlineScriptHashes(html) }),
          },
          injectTo: 'head-prepend' as const,
        },
      ],
    },
  };
}

/**
 * Preloads, in the built page, the chunks every start needs but the entry loads
 * only on demand, so they download beside the entry instead of after it runs.
 */
export function preloadChunks(chunkNames: readonly string[]): Plugin {
  return headLinks('dorrin-preload-chunks', (bundle) => {
    const chunks = Object.values(bundle);
    return chunkNames.map((name) => {
      const chunk = chunks.find((file) => file.type === 'chunk' && file.name === name);
      if (!chunk) throw new Error(`The chunk ${name} to preload is not in the build`);
      return { fileName: chunk.fileName, attrs: { rel: 'modulepreload', crossorigin: '' } };
    });
  });
}

const preloadHelperId = '\0vite/preload-helper.js';
const helperAppend = 'document.head.appendChild(link);';
const helperSettle = 'return promise.then((res) => {';

/**
 * The bundler's loader of a lazily imported chunk adds a link for every chunk
 * and stylesheet that chunk needs, all in one task: some hundred of them for a
 * screen opened first, each costing the main thread as its download starts,
 * held a slow phone for half a second. The links go in a few milliseconds'
 * worth at a time, yielding between, and the chunk is imported once all are in.
 */
export function spreadPreloadLinks(code: string, sliceMs: number): string {
  const occurrences = (text: string) => code.split(text).length - 1;
  if (occurrences(helperAppend) !== 1 || occurrences(helperSettle) !== 1) {
    throw new Error('The bundler’s preload helper has changed: spreadPreloadLinks no longer fits it');
  }
  const queue = `const linkQueue = [];
let addingLinks = null;
// Held until its message comes: a channel nothing refers to may be collected with the message
// undelivered, and every later import would wait for these links for good. A set, as the minifier
// drops a variable that is only ever written.
const pendingChannels = new Set();
const nextTask = () => new Promise((resolve) => {
	const channel = new MessageChannel();
	pendingChannels.add(channel);
	channel.port1.onmessage = () => {
		pendingChannels.delete(channel);
		channel.port1.close();
		resolve();
	};
	channel.port2.postMessage(null);
});
const addLinks = async () => {
	// The helper queues all of a chunk's links first.
	await Promise.resolve();
	while (linkQueue.length > 0) {
		const sliceEnd = performance.now() + ${sliceMs};
		do document.head.appendChild(linkQueue.shift());
		while (linkQueue.length > 0 && performance.now() < sliceEnd);
		if (linkQueue.length > 0) await nextTask();
	}
	addingLinks = null;
};
const appendSoon = (link) => {
	linkQueue.push(link);
	addingLinks ??= addLinks();
};
const linksAdded = () => addingLinks ?? Promise.resolve();
`;
  return (
    queue +
    code
      .replace(helperAppend, 'appendSoon(link);')
      .replace(helperSettle, 'return promise.then((res) => linksAdded().then(() => res)).then((res) => {')
  );
}

const helperEachDependency = 'return preloadOnce(seen, dep.href, () => {';

/**
 * The browser keeps a module script whose fetch failed as failed for the page's life: an `import()`
 * of it, or of a chunk that imports it, fails again without asking the network. So the helper no
 * longer preloads a chunk's scripts by module links; it fetches them, the chunk itself among them
 * (`withChunkItself`), and imports the chunk only once all came. A file lost on the way fails the
 * fetch alone, is fetched again by the next import, and the import reads the files from the HTTP
 * cache (the build's files are cached for good).
 */
export function fetchModulesFirst(code: string): string {
  if (code.split(helperEachDependency).length !== 2) {
    throw new Error('The bundler’s preload helper has changed: fetchModulesFirst no longer fits it');
  }
  const fetcher = `const fetchedModules = new Map();
const fetchModuleOnce = (href) => {
	let fetching = fetchedModules.get(href);
	if (fetching === undefined) {
		fetching = fetch(href, { credentials: 'same-origin' })
			.then((response) => {
				if (!response.ok) throw new Error(\`Unable to preload module \${href}: \${response.status}\`);
				return response.arrayBuffer();
			})
			.then(
				() => undefined,
				(error) => {
					fetchedModules.delete(href);
					throw error instanceof Error && /^Unable to preload/.test(error.message)
						? error
						: new Error(\`Unable to preload module \${href}\`, { cause: error });
				},
			);
		fetchedModules.set(href, fetching);
	}
	return fetching;
};
`;
  return (
    fetcher +
    code.replace(
      helperEachDependency,
      `if (!isCssPreloadUrl(dep)) return fetchModuleOnce(dep.href);\n${helperEachDependency}`,
    )
  );
}

/**
 * The scripts a lazily imported chunk needs, for the helper to fetch first (`fetchModulesFirst`):
 * the bundler lists the chunk itself only when it needs more than itself.
 */
export function withChunkItself(
  chunk: string,
  dependencies: string[],
  { hostType }: { readonly hostType: 'html' | 'js' },
): string[] {
  if (hostType !== 'js' || dependencies.includes(chunk)) return dependencies;
  return [chunk, ...dependencies];
}

/**
 * Builds with the preload helper that fetches a chunk's scripts first (`fetchModulesFirst`) and adds
 * its stylesheets' links in slices (`spreadPreloadLinks`).
 */
export function slicedPreloadLinks(sliceMs = 8): Plugin {
  return {
    name: 'dorrin-sliced-preload-links',
    apply: 'build',
    transform(code, id) {
      return id === preloadHelperId
        ? { code: spreadPreloadLinks(fetchModulesFirst(code), sliceMs), map: null }
        : null;
    },
  };
}

type BundleChunk = Extract<Bundle[string], { type: 'chunk' }>;

/**
 * The files a page opened by a link needs beyond what the page's head loads: the chunks of its
 * groups and of `alsoChunks`, the chunks they import, and their stylesheets, in the order found.
 */
export function linkedPageFiles(
  bundle: Bundle,
  groups: readonly string[],
  alsoChunks: readonly string[],
  inHead: (fileName: string) => boolean,
): string[] {
  const chunks = Object.values(bundle).filter((file): file is BundleChunk => file.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const named = (name: string) => chunks.find((chunk) => chunk.name === name && !chunk.isEntry);
  const files: string[] = [];
  const visit = (chunk: BundleChunk | undefined) => {
    if (!chunk || files.includes(chunk.fileName)) return;
    files.push(chunk.fileName);
    for (const imported of chunk.imports) visit(byFile.get(imported));
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!files.includes(css)) files.push(css);
  };
  for (const name of groups) {
    const chunk = named(name);
    if (!chunk) throw new Error(`The linked page's chunk ${name} is not in the build`);
    visit(chunk);
  }
  for (const name of alsoChunks) visit(named(name));
  return files.filter((file) => !inHead(file));
}

/**
 * The page knows from its address which page a link opens (`/offer/…`), so it asks for that page's
 * code at once, beside the start's own files, instead of once the start has run. The files are
 * fetched, not preloaded as modules: the browser keeps a module whose load failed as failed for
 * the page's life, while a lost fetch is only asked again by the import (`fetchModulesFirst`).
 * `pages`: a link's first word to the chunk groups of its page; `alsoChunks`: the chunks every start
 * by a link needs besides (the main screen, under the linked page).
 */
export function prefetchLinkedPages(
  pages: Readonly<Record<string, readonly string[]>>,
  alsoChunks: readonly string[],
): Plugin {
  return headTags('dorrin-prefetch-linked-pages', (html, bundle, base) => {
    const entry = Object.values(bundle).find(
      (file): file is BundleChunk => file.type === 'chunk' && file.isEntry,
    );
    const inHead = (fileName: string) =>
      html.includes(`"${base}${fileName}"`) || entry?.fileName === fileName;
    const files = Object.fromEntries(
      Object.entries(pages).map(([word, groups]) => [
        word,
        linkedPageFiles(bundle, groups, alsoChunks, inHead).map((file) => base + file),
      ]),
    );
    const script = `(() => {
  const files = ${JSON.stringify(files)};
  const word = ${linkWord(base)};
  for (const href of Object.hasOwn(files, word) ? files[word] : []) fetch(href, { credentials: 'same-origin' }).catch(() => {});
})();`;
    // First in the head (after the policy): an inline script after a stylesheet waits for it.
    return [{ tag: 'script', children: script, injectTo: 'head-prepend' as const }];
  });
}
