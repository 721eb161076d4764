/**
 * npm test: every check, one phase after another, stopping at the first that fails; at the end
 * the time each phase took. The app is built once, measured, and that build is what the
 * end-to-end tests serve.
 */
import { spawn } from 'node:child_process';

type Phase = {
  readonly name: string;
  readonly command: readonly string[];
  readonly env?: Record<string, string>;
};

const phases: readonly Phase[] = [
  { name: 'lint', command: ['biome', 'check', '.'] },
  { name: 'types', command: ['tsc', '-b'] },
  { name: 'unit: node', command: ['vitest', 'run', '--project', 'node'] },
  { name: 'unit: dom', command: ['vitest', 'run', '--project', 'dom'] },
  { name: 'unit: browser', command: ['vitest', 'run', '--project', 'browser'] },
  // The types were checked above: the build alone.
  { name: 'build', command: ['vite', 'build'] },
  { name: 'size', command: ['tsx', 'scripts/size.ts'] },
  { name: 'end-to-end', command: ['playwright', 'test'], env: { E2E_BUILT_APP: 'dist' } },
];

function run(phase: Phase): Promise<number> {
  const [command = '', ...args] = phase.command;
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...phase.env } });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const times: Array<{ name: string; seconds: number; failed: boolean }> = [];
let failed = false;
const started = performance.now();
for (const phase of phases) {
  console.log(`\n▶ ${phase.name}: ${phase.command.join(' ')}`);
  const from = performance.now();
  const code = await run(phase);
  times.push({ name: phase.name, seconds: (performance.now() - from) / 1000, failed: code !== 0 });
  if (code !== 0) {
    failed = true;
    break;
  }
}

const width = Math.max(...phases.map((phase) => phase.name.length));
console.log('\nPhase times:');
for (const { name, seconds, failed } of times)
  console.log(`  ${name.padEnd(width)}  ${seconds.toFixed(1).padStart(6)} s${failed ? '  FAILED' : ''}`);
console.log(`  ${'total'.padEnd(width)}  ${((performance.now() - started) / 1000).toFixed(1).padStart(6)} s`);
process.exit(failed ? 1 : 0);
