/*
 * Checks how the bridge's classes turn loose native records and callbacks into typed objects and
 * promises. The first two groups feed plain records to the account, call and endpoint classes and
 * look at the values read back. The endpoint group works against the in-memory native stack: it
 * makes requests or raises device events there, then compares what the endpoint resolves, rejects
 * or repeats. Durations depend on the wall clock, so the test that needs them fakes it.
 */
import { memoryPlatform } from '../../testing/platform';
import { Account } from './Account';
import { Call, formatCallTime, parseCallSetupId } from './Call';
import { Endpoint } from './Endpoint';
import type { TransferStatus } from './Endpoint';

/**
 * The spread comes last, so a test may replace the id 7 with its own.
 */
const account = (members: Record<string, unknown>) => new Account({ id: 7, ...members });

// The table fixes the precedence: `regServer` wins over `domain`, a port inside the domain is
// dropped, and a missing port becomes 6070. A destination that is already a SIP address keeps its
// own host.
describe('destinations', () => {
  it.each([
    [
      'a bare number at the domain, without its own port',
      { domain: 'sip.example:5060' },
      '100',
      undefined,
      'sip:100@sip.example:6070',
    ],
    [
      'the registration server before the domain',
      { regServer: 'reg.example', domain: 'sip.example' },
      '100',
      5080,
      'sip:100@reg.example:5080',
    ],
    [
      'a SIP address kept, the port appended',
      { domain: 'sip.example' },
      'sip:200@other',
      '5090',
      'sip:200@other:5090',
    ],
  ])('%s', (_case, members, destination, port, expected) => {
    expect(new Endpoint()._normalize(account(members), destination, port)).toBe(expected);
  });
});

describe('call snapshots', () => {
  // Restores the real clock even after a failed test, so that faked time does not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  // The key matches in either case and the id comes back in lower case, cut at the next `;` or
  // `=`: `callsetupid=Z9=tail` gives `z9`. Text without a key and value comes back unchanged.
  it.each([
    ['callSetupID=AbC;other=1', 'abc'],
    ['x=1;callsetupid=Z9=tail', 'z9'],
    ['callsetupid', 'callsetupid'],
    ['no id here', 'no id here'],
    [undefined, undefined],
  ])('reads the call-setup id of %j as %j', (raw, expected) => {
    expect(parseCallSetupId(raw)).toBe(expected);
  });

  // Hours appear from 3600 s on and wrap after a day, so 25 hours read as `01:00:00`. Negative and
  // NaN input both give zero.
  it.each([
    [59, '00:59'],
    [3601, '01:00:01'],
    [25 * 3600, '01:00:00'],
    [-1, '00:00'],
    [Number.NaN, '00:00'],
  ])('formats %d seconds as %s', (seconds, text) => {
    expect(formatCallTime(seconds)).toBe(text);
  });

  // The formatted text falls back from name and number to the number alone, then to the raw
  // address when no number can be read.
  it.each([
    ['"Bruno Okafor" <sip:200@host>', 'Bruno Okafor', '200', 'Bruno Okafor <200>'],
    ['sip:200@host', '', '200', '200'],
    ['tel:200', '', '', 'tel:200'],
  ])('names the far end of %s', (remoteUri, name, number, formatted) => {
    const call = new Call({ remoteUri });
    expect([call.getRemoteName(), call.getRemoteNumber(), call.getRemoteFormattedNumber()]).toEqual([
      name,
      number,
      formatted,
    ]);
  });

  it('lets the connect duration grow only for a call that is connected and not ended', () => {
    // The clock must be faked before the calls are built, because durations grow from that moment:
    // 10 s later 5 has become 15 and 9 has become 19. The value -1 marks a call that never
    // connected and stays as it is.
    vi.useFakeTimers({ now: 1_000_000 });
    const unconnected = new Call({ connectDuration: -1 });
    const running = new Call({ connectDuration: 5, totalDuration: 9 });
    const ended = new Call({ connectDuration: 5, state: 'PJSIP_INV_STATE_DISCONNECTED' });
    vi.advanceTimersByTime(10_000);
    expect([
      unconnected.getConnectDuration(),
      running.getConnectDuration(),
      ended.getConnectDuration(),
    ]).toEqual([-1, 15, 5]);
    expect([running.getTotalDuration(), running.getFormattedConnectDuration(), ended.isTerminated()]).toEqual(
      [19, '00:15', true],
    );
  });

  // The number 42 survives as text, whereas `'yes'` is not accepted as a flag and `'long'` not as
  // a duration.
  it('reads a record with missing or mistyped members as empty values', () => {
    const call = new Call({ remoteUri: 42, held: 'yes', connectDuration: 'long' });
    expect([call.getRemoteUri(), call.isHeld(), call.getConnectDuration(), call.getCallId()]).toEqual([
      '42',
      false,
      0,
      '',
    ]);
    expect(new Call(null).getStateText()).toBe('');
    expect(new Account(undefined).getRegistration().toJson()).toEqual({
      status: undefined,
      statusText: undefined,
      active: false,
      reason: undefined,
    });
  });

  it('keeps the password out of what an account logs', () => {
    expect(JSON.stringify(account({ password: 'sip-secret', uri: 'sip:1@h' }))).not.toContain('sip-secret');
  });
});

describe('Endpoint', () => {
  it('turns completion callbacks into deferred results and wraps what comes back', async () => {
    const native = memoryPlatform().nativeSip;
    const endpoint = new Endpoint();
    const created = await endpoint.createAccount({ username: 'guid-1', domain: 'sip.example' });
    expect(created.getURI()).toBe('sip:guid-1@sip.example');
    expect((await endpoint.start({})).accounts.map((a) => a.getId())).toEqual([created.getId()]);

    // Makes the next native registration report an error, which has to reach the caller as the
    // rejection value itself.
    native.failNext('registerAccount', { code: 408 });
    await expect(endpoint.registerAccount(created, false)).rejects.toEqual({ code: 408 });
    const call = await endpoint.makeCall(created, '202', { audioCount: 1, videoCount: 0, flag: 0 }, {}, 5060);
    expect(native.operationsNamed('makeCall')[0]?.args[1]).toBe('sip:202@sip.example:5060');
    expect(call.getStateText()).toBe('CALLING');
  });

  // Both methods throw synchronously, hence the wrapping functions with `toThrow` in place of
  // `rejects`.
  it('refuses what it cannot do before any deferred result exists', () => {
    const endpoint = new Endpoint();
    expect(() => endpoint.replaceAccount(account({}), {})).toThrow('Not implemented');
    expect(() => endpoint.changeOrientation('SIDEWAYS')).toThrow(
      'Invalid "SIDEWAYS" device orientation, but expected PJMEDIA_ORIENT_UNKNOWN, PJMEDIA_ORIENT_ROTATE_90DEG, PJMEDIA_ORIENT_ROTATE_270DEG, PJMEDIA_ORIENT_ROTATE_180DEG, PJMEDIA_ORIENT_NATURAL values',
    );
  });

  it('repeats the device events with wrapped payloads, and stops when released', () => {
    const native = memoryPlatform().nativeSip;
    const endpoint = new Endpoint();
    const changed: Call[] = [];
    const transfers: TransferStatus[] = [];
    endpoint.on('call_changed', (call) => changed.push(call));
    endpoint.on('call_transfer_status', (status) => transfers.push(status));

    const record = native.receiveCall({ remoteUri: 'sip:202@host' });
    native.confirm(record.id);
    native.transferStatus(record.id, 'Accepted');
    // One entry is expected: neither the incoming call nor the transfer status counts as a change,
    // just the confirmation.
    expect(changed.map((call) => [call._id, call.getStateText()])).toEqual([[record.id, 'CONFIRMED']]);
    expect(transfers[0]?.call.callId).toBe(record.callId);

    endpoint.release();
    expect(native.listenerCount('pjSipCallChanged')).toBe(0);
  });
});

describe('the entry point', () => {
  it('holds the records, the endpoint and the two video views', async () => {
    // Imported inside the test because this module pulls in `react-native` through the video
    // views.
    const { NativeSip } = await import('./NativeSip');
    expect(Object.keys(NativeSip)).toEqual([
      'Account',
      'Call',
      'Endpoint',
      'PreviewVideoView',
      'RemoteVideoView',
    ]);
  });
});
