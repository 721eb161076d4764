import { register } from 'node:module';

// tsx knows neither the `@/` alias of the app's tsconfig nor Vite's `import.meta.env`:
// map the alias onto src/ and give app modules an empty production environment.
const source = new URL('../src/', import.meta.url).href;
const hooks = `
const source = ${JSON.stringify(source)};
export async function resolve(specifier, context, next) {
  return next(specifier.startsWith('@/') ? source + specifier.slice(2) : specifier, context);
}
export async function load(url, context, next) {
  const loaded = await next(url, context);
  if (!url.startsWith(source) || loaded.format !== 'module' || loaded.source == null) return loaded;
  const env = 'import.meta.env ??= { MODE: "production", PROD: true, DEV: false };\\n';
  return { ...loaded, source: env + String(loaded.source) };
}`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`);

const { runBoxBench } = await import('./box_bench');
await runBoxBench();

const { runOfferShortBench } = await import('./offer_short_bench');
runOfferShortBench();
