/*
 * Checks that a phone number leads to the same user however it is written, first on `DemoUsers`
 * alone and then over HTTP through both sign-in steps. The second part runs one server for all its
 * cases and resets its state before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DemoServer, startDemoServer } from '../server';
import { DemoUsers, demoUser, phoneKey } from './demo_users';
import { smsSignature } from './sms_signature';

describe('a phone number, however it is written', () => {
  it.each([
    ['the digits the app sends', '375291234567'],
    ['with a plus', '+375291234567'],
    ['spaced and bracketed', '+375 (29) 123-45-67'],
    ['the national way', '80291234567'],
    ['the national way, spaced', '8 029 123 45 67'],
  ])('%s finds the demo user', (_form, written) => {
    // The national prefix 80 gives way to 375, so `80291234567` and `8 029 123 45 67` end as the
    // same digits.
    expect(phoneKey(written)).toBe('375291234567');
    expect(new DemoUsers().byPhone(written)?.id).toBe(demoUser.id);
  });

  it.each([
    ['another number', '375291234568'],
    ['the number without its country', '291234567'],
    ['no digits at all', '+'],
  ])('%s finds nobody', (_form, written) => {
    // A number without its country is not completed by guessing, although its last nine digits are
    // the demo user's.
    expect(new DemoUsers().byPhone(written)).toBeNull();
  });

  it('a new user keeps the digits of the number signed in with', () => {
    expect(new DemoUsers().create('+375 (33) 765-43-21', 1).phoneNumber).toBe('375337654321');
  });
});

describe('signing in by phone', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, flyerPort: 0, announce: () => {} });
  });
  afterAll(async () => {
    await server.close();
  });
  // Each case in a world of its own, so the SMS limit of one never meets another.
  beforeEach(() => server.reset());

  const post = (path: string, body: object) =>
    fetch(`${server.url}/mobile/api/v2/${path}`, { method: 'POST', body: JSON.stringify(body) });

  it.each([
    ['the app’s digits for both steps', '375291234567', '375291234567'],
    ['the national form, then the digits', '80291234567', '375291234567'],
    ['a plus for the code, the digits to check it', '+375291234567', '375291234567'],
  ])('%s signs the demo user in', async (_case, asked, checked) => {
    // The same `now` must go into both the signature and the body, or the service refuses the
    // request.
    const now = String(Date.now());
    const login = await post('user/login', { login: asked, now, hashedRequest: smsSignature(asked, now) });
    expect(login.status).toBe(200);
    // `peek` leaves the code in place, so the check below can still take it. Looking it up by the
    // second form shows that both forms share one key.
    const code = server.state.codes.peek(checked);
    expect(code).not.toBeNull();
    const reply = await post('user/check-code', { phoneNumber: checked, code });
    expect((await reply.json()).result.userToken).toBe(demoUser.accessToken);
  });
});
