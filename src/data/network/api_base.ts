// The service's REST bases, built from the origins of `@/build_config`.

/** The mobile REST base without its trailing slash. */
export function mobileRestBaseOf(origin: string): string {
  return `${origin}/mobile/api/v2`;
}

/** The flyer partner's REST base; its paths are appended to it. */
export function flyerPartnerBaseOf(origin: string): string {
  return `${origin}/api/v2/`;
}
