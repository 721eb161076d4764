import type { TestProject } from 'vitest/node';
import { startDemoServer } from '../../demo/server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The stand-in's origin, for the browser tests that talk to it. */
    standInUrl: string;
  }
}

/** One stand-in on loopback for the browser tests; stopped when they end. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startDemoServer({ port: 0, flyerPort: 0, announce: () => {} });
  project.provide('standInUrl', server.url);
  return () => server.close();
}
