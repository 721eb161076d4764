import type { DemoRouter } from './core/demo_router';
import type { DemoState } from './demo_state';

/** One group of the service's paths: adds its routes, reading and changing the server's state. */
export type DemoModule = (router: DemoRouter, state: DemoState) => void;
