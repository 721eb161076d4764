/*
 * Tests which page origins may read replies, and the CORS headers that follow from that answer.
 * The table calls isAllowedOrigin directly; the header tests go through corsHeaders and
 * preflightHeaders, which both rest on it, so a change to the rule shows in both groups.
 */
import { describe, expect, it } from 'vitest';
import { corsHeaders, isAllowedOrigin, preflightHeaders } from './cors';

describe('which pages may call the stand-in', () => {
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://127.8.0.2', true],
    ['http://localhost:4173', true],
    ['https://localhost', true],
    ['http://[::1]:5173', true],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com', false],
    ['https://example.com', false],
    ['http://192.168.1.10:5173', false],
    ['file://', false],
    ['null', false],
  ])('%s: %s', (origin, allowed) => {
    expect(isAllowedOrigin(origin, [])).toBe(allowed);
  });

  it('lets in origins named in the settings', () => {
    expect(isAllowedOrigin('http://192.168.1.10:5173', ['http://192.168.1.10:5173'])).toBe(true);
  });
});

describe('the headers', () => {
  it('echo an allowed origin and nothing for another', () => {
    expect(corsHeaders('http://127.0.0.1:5173', [])['Access-Control-Allow-Origin']).toBe(
      'http://127.0.0.1:5173',
    );
    expect(corsHeaders('https://example.com', [])['Access-Control-Allow-Origin']).toBeUndefined();
    expect(corsHeaders(undefined, [])['Access-Control-Allow-Origin']).toBeUndefined();
  });

  it('let a preflight send the app headers with every method it uses', () => {
    const headers = preflightHeaders('http://localhost:5173', []);
    // Header names are case-insensitive, hence the lower case. The split must use the same ', '
    // that the headers are joined with, and arrayContaining leaves room for further names.
    const allowedHeaders = (headers['Access-Control-Allow-Headers'] ?? '').toLowerCase().split(', ');
    expect(allowedHeaders).toEqual(
      expect.arrayContaining(['appversion', 'http-dorrin-user-token', 'content-type', 'authorization']),
    );
    expect(headers['Access-Control-Allow-Methods']?.split(', ')).toEqual(
      expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']),
    );
  });

  it('give a preflight from another site nothing to go on', () => {
    expect(preflightHeaders('https://example.com', [])['Access-Control-Allow-Headers']).toBeUndefined();
  });
});
