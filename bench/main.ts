import { register } from 'node:module';

// tsx does not read the `@/` alias of the app's tsconfig; map it onto src/ before loading app code.
const source = new URL('../src/', import.meta.url).href;
const aliasHook = `
export async function resolve(specifier, context, next) {
  return next(specifier.startsWith('@/') ? ${JSON.stringify(source)} + specifier.slice(2) : specifier, context);
}`;
register(`data:text/javascript,${encodeURIComponent(aliasHook)}`);

const { runBoxBench } = await import('./box_bench');
await runBoxBench();

const { runOfferShortBench } = await import('./offer_short_bench');
runOfferShortBench();
