/*
 * Checks the ids that identify a launch, a session and a device. The launch id and `timeUUID` are
 * checked by their bit layout, while `AppSession` is driven through the in-memory platform, which
 * counts the requests reaching the native module. The ids are static and outlive a single call, so
 * `resetForTests` is what makes a new one appear.
 */
import { describe, expect, it } from 'vitest';
import { memoryPlatform } from '../../testing/platform';
import { AppSession } from './AppSession';
import { launchCorrelationId } from './launchCorrelationId';
import { timeUUID } from './timeUUID';

describe('launch correlation id', () => {
  it('is a version 1 UUID without dashes, fixed for the launch', async () => {
    // Twelve digits of low and middle time come first, then the version digit 1. The variant digit
    // is 8 to b because the 14-bit sequence is combined with 0x8000.
    expect(launchCorrelationId).toMatch(/^[0-9a-f]{12}1[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect((await import('./launchCorrelationId')).launchCorrelationId).toBe(launchCorrelationId);
  });

  it('carries the time and stays unique within one millisecond', () => {
    // With the clock argument fixed, the first id keeps the exact ticks T and the others count up
    // to T+49, well inside the 10,000 ticks of one millisecond.
    const ids = Array.from({ length: 50 }, () => timeUUID(Date.UTC(2026, 0, 1)));
    expect(new Set(ids).size).toBe(50);
    const [low, mid, high] = ids[0]!.split('-');
    // `slice(1)` drops the version digit, leaving the top 12 bits of the time.
    const ticks = (BigInt(`0x${high!.slice(1)}`) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
    expect(Number((ticks - 122_192_928_000_000_000n) / 10_000n)).toBe(Date.UTC(2026, 0, 1));
  });
});

describe('AppSession', () => {
  it('on iOS makes a random correlation id once, takes the device id, and leaves the native module alone', async () => {
    const { profile, appSession } = memoryPlatform();
    profile.os = 'ios';
    expect(AppSession.getDeviceId()).toBeUndefined();
    const first = await AppSession.getCorrelationId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await AppSession.getCorrelationId()).toBe(first);
    expect(await AppSession.getDeviceIdAsync()).toBe('device-0001');
    expect(AppSession.getDeviceId()).toBe('device-0001');
    await AppSession.init();
    expect(appSession.requests).toEqual({ correlationId: 0, deviceId: 0 });
    expect(appSession.environment).toBeUndefined();
    AppSession.resetForTests();
    expect(await AppSession.getCorrelationId()).not.toBe(first);
  });

  it('on Android asks the native module, once it has answered; early callers each get their own answer', async () => {
    const { appSession } = memoryPlatform();
    appSession.hold = true;
    const early = [AppSession.getDeviceIdAsync(), AppSession.getDeviceIdAsync()];
    // Set after both calls began: neither had an id to reuse, so each made its own request.
    appSession.deviceId = 'answer';
    appSession.answerAll();
    expect(await Promise.all(early)).toEqual(['answer', 'answer']);
    expect(appSession.requests.deviceId).toBe(2);
    appSession.hold = false;
    expect(await AppSession.getDeviceIdAsync()).toBe('answer');
    // Still two: the third call was served from the kept id.
    expect(appSession.requests.deviceId).toBe(2);
  });

  it('on Android hands the environment name and preset to the native module', async () => {
    await AppSession.init();
    expect(memoryPlatform().appSession.environment).toMatchObject({
      name: 'dev',
      preset: { SIP_ENDPOINT: expect.any(String) },
    });
  });
});
