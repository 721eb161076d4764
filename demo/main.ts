/*
 * Starts the demo server from environment variables, prints its two addresses and closes it on a
 * stop signal.
 */
import { failureRulesFromEnv } from './core/failure_switch';
import { startDemoServer } from './server';

// HOST, PORT, FLYER_PORT; DEMO_FAILURES (a JSON array of failure rules); DEMO_CORS_ORIGINS (comma-separated).
const server = await startDemoServer({
  host: process.env.HOST ?? '127.0.0.1',
  port: Number(process.env.PORT ?? 8787),
  flyerPort: Number(process.env.FLYER_PORT ?? 8788),
  failures: failureRulesFromEnv(process.env.DEMO_FAILURES),
  corsOrigins: corsOriginsFromEnv(process.env.DEMO_CORS_ORIGINS),
  log: (line) => console.log(line),
});
console.log(`Stand-in service at ${server.url}/mobile/api/v2/`);
console.log(`Flyer partner at ${server.flyerUrl}/api/v2/`);

function corsOriginsFromEnv(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

// Each handler runs once, so a second signal of the same kind ends the process at once if closing
// hangs. The exit code is 0 even when closing fails.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
