/*
 * Checks that watching the store keeps an early secret hidden in log text while newer tokens keep
 * arriving.
 */
import { describe, expect, it } from 'vitest';
import { redactText, REDACTED } from '../../core/logging';
import { getStore, resetStoreForTests } from '../../core/store';
import { TESSEL_TOKEN_FETCH_FULFILLED } from '../../core/store/actionTypes';
import type { RootState } from '../../core/store';
import { watchStoreSecrets } from './storeSecrets';

describe('the store secrets watch', () => {
  it('keeps the SIP password known as secret through many token renewals', () => {
    resetStoreForTests({
      user: { sipDevice: { guid: 'g', password: 'sip-pass-xyz' } },
    } as unknown as Partial<RootState>);
    watchStoreSecrets();
    const store = getStore();
    // The 400 tokens are all different and long, which would push the password out if known
    // secrets were simply dropped by age.
    for (let i = 0; i < 400; i++)
      store.dispatch({ type: TESSEL_TOKEN_FETCH_FULFILLED, payload: `renewed-token-${i}-${'z'.repeat(80)}` });
    expect(redactText('sip:g:sip-pass-xyz@proxy renewed-token-399')).not.toContain('sip-pass-xyz');
    // The newest token must be known too, and text that is nothing but a secret becomes exactly
    // the marker.
    expect(redactText(`renewed-token-399-${'z'.repeat(80)}`)).toBe(REDACTED);
  });
});
