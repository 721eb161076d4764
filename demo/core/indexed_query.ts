import { DemoReplyError, envelopeError } from './demo_reply';
import type { DemoRequest } from './demo_request';

/** The ids of a list sent as "name[0]", "name[1]", …; a value that is no id ends the route with 400. */
export function indexedIds(request: DemoRequest, name: string): Set<number> {
  const ids = new Set<number>();
  const pattern = new RegExp(`^${name}\\[\\d+\\]$`);
  for (const [key, value] of request.query) {
    if (!pattern.test(key)) continue;
    if (!/^\d+$/.test(value)) throw new DemoReplyError(envelopeError(400, `Bad ${key}`));
    ids.add(Number(value));
  }
  return ids;
}
