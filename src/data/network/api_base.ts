// The service's origin is a build setting; empty means the page's own origin
// (the dev server forwards the service's paths to the stand-in).
const serviceOrigin = (import.meta.env.VITE_SERVICE_ORIGIN ?? '').replace(/\/+$/, '');

/** The mobile REST base without its trailing slash. */
export const mobileRestBase = `${serviceOrigin}/mobile/api/v2`;

/** The mobile REST base; every operation path is appended to it. */
export const apiBase = `${mobileRestBase}/`;
