/*
 * Runs the notifications service against the in-memory platform where set-up cannot succeed: ids
 * that do not come, no stored user, and a teardown without ids. The first case uses fake timers to
 * run through the waits between tries.
 */
import { CoreLogger, LogCode } from '../../core/logging';
import { LocalStorage } from '../../core/storage';
import { memoryPlatform } from '../../testing/platform';
import NotificationsService, { PROVISIONING_RETRIES } from './NotificationsService';

// The service is a singleton, so without this a started instance would carry over into the next
// case.
beforeEach(() => NotificationsService.resetForTests());

describe('notifications service provisioning', () => {
  it('a phone that never gathers its ids tries a bounded number of times, then logs what is missing', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(CoreLogger, 'Log');
    const reads = vi.fn(async () => {
      throw new Error('no device state');
    });
    // Failing at the first read makes an attempt throw before any id is stored.
    memoryPlatform().push.pushClient.getDeviceState = reads;
    await LocalStorage.setCurrentUser({ mId: 'mu-1' });
    const service = NotificationsService.getInstance();
    await service.start();
    // The first call has set `started` before it resolves, so this one returns without a second
    // round of tries.
    await service.start();
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    // One start provisions once: the first try and its retries, no more.
    expect(reads).toHaveBeenCalledTimes(PROVISIONING_RETRIES + 1);
    const codes = log.mock.calls.map(([code]) => code);
    expect(codes).toContain(LogCode.NOTIFICATION_PROVISIONING_COMPLETE);
    expect(codes).toContain(LogCode.NOTIFICATION_TOKENS_NOT_FOUND);
    expect(codes).toContain(LogCode.MESSENGER_DEVICE_NOT_REGISTERED);
    // Complete means that the tries are over, not that they succeeded.
    expect(service.isProvisioningComplete).toBe(true);
  });

  it('does not start without a stored user', async () => {
    const service = NotificationsService.getInstance();
    await service.start();
    expect(service.started).toBe(false);
  });

  it('destroy without ids still switches pushes off and drops the instance', async () => {
    const service = NotificationsService.getInstance();
    await service.destroy();
    expect(memoryPlatform().push.enabled).toBe(false);
    expect(NotificationsService.getInstance()).not.toBe(service);
  });
});
