import { createServer } from 'vite';
import { failureRulesFromEnv } from '../demo/core/failure_switch';
import { startDemoServer } from '../demo/server';

// The stand-in on DEMO_HOST:DEMO_PORT (127.0.0.1:8787), its flyer partner on DEMO_FLYER_PORT (8788),
// the app on PORT (Vite's own default when unset).
const demo = await startDemoServer({
  host: process.env.DEMO_HOST ?? '127.0.0.1',
  port: Number(process.env.DEMO_PORT ?? 8787),
  flyerPort: Number(process.env.DEMO_FLYER_PORT ?? 8788),
  failures: failureRulesFromEnv(process.env.DEMO_FAILURES),
  log: (line) => console.log(`[stand-in] ${line}`),
}).catch((error: unknown) => {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error(
      'The stand-in’s port is taken: set DEMO_PORT or DEMO_FLYER_PORT to another one (0 takes any free port).',
    );
    process.exit(1);
  }
  throw error;
});
// vite.config.ts reads it to point its proxy at the stand-in.
process.env.DEMO_SERVICE_URL = demo.url;
process.env.DEMO_FLYER_URL = demo.flyerUrl;
// The app reaches the flyer partner directly on loopback; Vite hands VITE_ variables to the page.
process.env.VITE_FLYER_PARTNER_ORIGIN ??= demo.flyerUrl;

const vite = await createServer({
  server: process.env.PORT === undefined ? {} : { port: Number(process.env.PORT), strictPort: true },
});
await vite.listen();

console.log(`Stand-in service at ${demo.url}/mobile/api/v2/`);
console.log(`Flyer partner at ${demo.flyerUrl}/api/v2/`);
console.log(`App at ${vite.resolvedUrls?.local[0] ?? '(no local address)'}`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite.close(), demo.close()]);
  process.exit(0);
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
