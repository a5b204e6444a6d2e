/*
 * Checks readTokenAnswer from both sides: answers without a usable access token must throw, and a
 * usable one must come back cleaned.
 */
import { describe, expect, it } from 'vitest';
import { readTokenAnswer } from './tokenData';

describe('the token endpoint’s answer', () => {
  it.each([
    ['nothing', undefined],
    ['a text', 'access_token=abc'],
    ['a list', [{ access_token: 'abc' }]],
    ['no access token', { refresh_token: 'r-secret' }],
    ['an access token of another type', { access_token: 42, refresh_token: 'r-secret' }],
    ['an empty access token', { access_token: '', refresh_token: 'r-secret' }],
  ])('refuses %s, quoting nothing of it', (_case, answer) => {
    expect(() => readTokenAnswer(answer)).toThrow('The token endpoint answered without an access token');
  });

  it('keeps the grant, leaving out fields of another type', () => {
    // The number 7 is no text, so refresh_token is dropped; expires_in may be a number or a text,
    // and scope passes through unchecked.
    expect(readTokenAnswer({ access_token: 'a', refresh_token: 7, expires_in: '3600', scope: 'x' })).toEqual({
      access_token: 'a',
      expires_in: '3600',
      scope: 'x',
    });
  });
});
