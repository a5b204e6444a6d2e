/*
 * Checks what is cut from log text and from values before they leave the app. Secrets are found in
 * two ways: by their shape or member name, and by having been remembered earlier. Remembered
 * values live in the redaction module rather than in an argument, so these tests first teach it a
 * value and then redact.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../env/config';
import { safeStringify } from '../utils';
import { redact, REDACTED, redactText, rememberSecret, rememberSecretsIn } from './redact';

describe('redactText', () => {
  // In the Digest row the scheme pattern alone would stop at the first quote; the header pattern
  // then clears the rest of the line but leaves the CSeq line. The `state=registered` row guards
  // against cutting harmless pairs.
  it.each([
    ['token eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOjd9.abc-_def', `token ${REDACTED}`],
    ['Authorization: Bearer abc.def-ghi_123', `Authorization: Bearer ${REDACTED}`],
    ['GET /x?access_token=s3cr3t&page=2', `GET /x?access_token=${REDACTED}&page=2`],
    [
      'grant_type=password&password=hunter2&username=ada',
      `grant_type=password&password=${REDACTED}&username=ada`,
    ],
    ['{"sipPassword":"p\\"w","id":1}', `{"sipPassword":"${REDACTED}","id":1}`],
    ['[20060] WEBRTC_SIP_UA state=registered', '[20060] WEBRTC_SIP_UA state=registered'],
    [
      'REGISTER sip:h SIP/2.0\r\nProxy-Authorization: Digest username="g", nonce="n1", response="0a1b2c"\r\nCSeq: 2',
      `REGISTER sip:h SIP/2.0\r\nProxy-Authorization: Digest ${REDACTED}\r\nCSeq: 2`,
    ],
    ['Cookie: idsrv.session=CfDJ8abc; cvl.id=42\nnext', `Cookie: ${REDACTED}\nnext`],
    ['set-cookie: cvl.auth=Zm9vYmFy; Path=/; HttpOnly', `set-cookie: ${REDACTED}`],
  ])('%s', (text, cleaned) => {
    expect(redactText(text)).toBe(cleaned);
  });

  it('cuts out remembered secrets, the longest first, and what a stored entry holds', () => {
    rememberSecret('opaque-refresh-1234');
    // Contains the shorter secret: replacing that one first would leave `-longer` in the text.
    rememberSecret('opaque-refresh-1234-longer');
    // Only the value under the sensitive name is learnt, so `g-1` survives. The next entry is not
    // JSON and is learnt whole.
    rememberSecretsIn('{"guid":"g-1","password":"sip-pw-999"}');
    rememberSecretsIn('bare-token-abcdef');
    expect(
      redactText('a opaque-refresh-1234-longer b opaque-refresh-1234 sip-pw-999 bare-token-abcdef g-1'),
    ).toBe(`a ${REDACTED} b ${REDACTED} ${REDACTED} ${REDACTED} g-1`);
  });
});

describe('remembered secrets over a long run', () => {
  it('never forget the build keys, nor a secret remembered again lately, however many tokens come', () => {
    const sipPassword = 'short-sip-1';
    rememberSecret(sipPassword);
    // Matches no text pattern, so only the memory of it could hide it.
    const oldToken = `expired-token-${'x'.repeat(200)}`;
    rememberSecret(oldToken);
    // 400 tokens overflow the 256 places. The password is renewed last at 300, with 99 tokens
    // after it, so it stays; build keys are held apart and take no place.
    for (let i = 0; i < 400; i++) {
      rememberSecret(`access-token-${i}-${'y'.repeat(300)}`);
      if (i % 100 === 0) rememberSecret(sipPassword);
    }
    expect(redactText(`${Config.LOGGER_API_KEY} ${Config.PUSH_APP_ID} ${sipPassword}`)).toBe(
      `${REDACTED} ${REDACTED} ${REDACTED}`,
    );
    // The oldest tokens, not remembered again, make room.
    expect(redactText(oldToken)).toBe(oldToken);
  });
});

describe('redact', () => {
  it('replaces members with secret names, keeps flags, and turns errors into name and message', () => {
    const error = new TypeError('bad token=abc123');
    // `hasPassword` has a sensitive name too, but booleans are kept because they reveal only a
    // state.
    expect(
      redact({
        password: 'x',
        accessToken: 'y',
        hasPassword: true,
        sipDevice: { password: 'z', guid: 'g' },
        error,
        count: 2,
      }),
    ).toEqual({
      password: REDACTED,
      accessToken: REDACTED,
      hasPassword: true,
      sipDevice: { password: REDACTED, guid: 'g' },
      error: { name: 'TypeError', message: `bad token=${REDACTED}` },
      count: 2,
    });
  });

  it('keeps shared and circular references, so the batch writer still writes them once', () => {
    const shared = { id: 1 };
    const cyclic: Record<string, unknown> = { shared, again: shared, list: [shared, shared] };
    // The copy is registered before its members are walked, so `self` resolves to the copy instead
    // of recursing to the depth limit.
    cyclic.self = cyclic;
    const original = JSON.parse(safeStringify(cyclic)) as unknown;
    expect(JSON.parse(safeStringify(redact(cyclic)))).toEqual(original);
  });
});
