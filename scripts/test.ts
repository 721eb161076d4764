/**
 * npm test: every check, at the end the time each phase took. Phases run side by side as soon as
 * what they need has passed: the end-to-end tests, the longest, start once the app is built, and
 * the type check and unit tests fill the cores beside them. The first failure stops the rest. The
 * app is built once, measured, and that build is what the end-to-end tests serve.
 */
import { type ChildProcess, spawn } from 'node:child_process';

type Phase = {
  readonly name: string;
  readonly command: readonly string[];
  readonly env?: Record<string, string>;
  /** Phases that must have passed first. */
  readonly after?: readonly string[];
  /** Its output goes straight to the terminal; the others' is shown whole once they end. */
  readonly live?: boolean;
};

const phases: readonly Phase[] = [
  { name: 'lint', command: ['biome', 'check', '.'] },
  { name: 'types', command: ['tsc', '-b'] },
  // The unit projects one after another: each uses every core.
  { name: 'unit: node', command: ['vitest', 'run', '--project', 'node'] },
  { name: 'unit: dom', command: ['vitest', 'run', '--project', 'dom'], after: ['unit: node'] },
  { name: 'unit: browser', command: ['vitest', 'run', '--project', 'browser'], after: ['unit: dom'] },
  // The types are checked beside it: the build alone.
  { name: 'build', command: ['vite', 'build'] },
  { name: 'size', command: ['tsx', 'scripts/size.ts'], after: ['build'] },
  {
    name: 'end-to-end',
    command: ['playwright', 'test'],
    env: { E2E_BUILT_APP: 'dist' },
    after: ['build'],
    live: true,
  },
];

type Outcome = {
  readonly name: string;
  readonly seconds: number;
  readonly state: 'passed' | 'failed' | 'stopped';
};

const running = new Map<string, ChildProcess>();
const outcomes: Outcome[] = [];
let failed = false;

function run(phase: Phase): Promise<number> {
  const [command = '', ...args] = phase.command;
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      stdio: phase.live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...phase.env },
      // Its own process group: a stop reaches the browsers and workers it started too.
      detached: true,
    });
    running.set(phase.name, child);
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      running.delete(phase.name);
      if (!phase.live) {
        console.log(`\n▶ ${phase.name}: ${phase.command.join(' ')}`);
        process.stdout.write(Buffer.concat(output));
      }
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

function stopTheRest(): void {
  for (const child of running.values()) {
    try {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

// The phases run in process groups of their own, which a Ctrl-C on the terminal does not reach.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    failed = true;
    stopTheRest();
    process.exit(1);
  });
}

const started = performance.now();
const done = new Map<string, Promise<boolean>>();

function start(phase: Phase): Promise<boolean> {
  const existing = done.get(phase.name);
  if (existing) return existing;
  const result = (async () => {
    const needs = await Promise.all(
      (phase.after ?? []).map((name) => {
        const before = phases.find((other) => other.name === name);
        if (!before) throw new Error(`${phase.name} waits for an unknown phase ${name}`);
        return start(before);
      }),
    );
    if (failed || needs.some((passed) => !passed)) return false;
    if (phase.live) console.log(`\n▶ ${phase.name}: ${phase.command.join(' ')} (its output as it comes)`);
    const from = performance.now();
    const code = await run(phase);
    // A phase stopped because another failed is not a failure of its own.
    const stopped = failed;
    const state = code === 0 ? 'passed' : stopped ? 'stopped' : 'failed';
    outcomes.push({ name: phase.name, seconds: (performance.now() - from) / 1000, state });
    if (state === 'failed') {
      failed = true;
      stopTheRest();
    }
    return code === 0;
  })();
  done.set(phase.name, result);
  return result;
}

await Promise.all(phases.map(start));

const width = Math.max(...phases.map((phase) => phase.name.length));
console.log('\nPhase times (side by side where they could be):');
for (const phase of phases) {
  const outcome = outcomes.find((entry) => entry.name === phase.name);
  const shown = outcome ? `${outcome.seconds.toFixed(1).padStart(6)} s` : '     —  ';
  const mark = !outcome ? '  not run' : outcome.state === 'passed' ? '' : `  ${outcome.state.toUpperCase()}`;
  console.log(`  ${phase.name.padEnd(width)}  ${shown}${mark}`);
}
console.log(`  ${'total'.padEnd(width)}  ${((performance.now() - started) / 1000).toFixed(1).padStart(6)} s`);
process.exit(failed ? 1 : 0);
