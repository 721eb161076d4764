import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { generateHashedRequest, requestTime } from '@/utils/generate_hashed_request';

const key = 'abcdefghijklmnopqrstuvwxyz012345';

describe('the SMS request signature', () => {
  it('is the HMAC-SHA512 of login and time under the key, in lower-case hex', async () => {
    const hashed = await generateHashedRequest('375291234567', '1700000000000', key);
    const expected = createHmac('sha512', key).update('3752912345671700000000000').digest('hex');
    expect(hashed).toBe(expected);
    expect(hashed).toMatch(/^[0-9a-f]{128}$/);
  });

  it('repeats for the same input and changes with one digit of the time or another key', async () => {
    const a = await generateHashedRequest('375291234567', '1700000000000', key);
    expect(await generateHashedRequest('375291234567', '1700000000000', key)).toBe(a);
    expect(await generateHashedRequest('375291234567', '1700000000001', key)).not.toBe(a);
    expect(await generateHashedRequest('375291234567', '1700000000000', `${key.slice(1)}x`)).not.toBe(a);
  });

  it('writes the time as whole milliseconds', () => {
    expect(requestTime(new Date(1700000000123.9))).toBe('1700000000123');
  });
});
