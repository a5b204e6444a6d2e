/*
 * Runs one analytics event through the memory platform and compares what the analytics service
 * received with what AppLogger buffered. The build name and the user slice are set before each
 * call in the table, because logEvent reads both at the moment it runs. Failures of the service
 * are checked through the warning left in the buffer.
 */
import { describe, expect, it } from 'vitest';
import { overrideBuildConfigForTests } from '../../core/env/config';
import { resetStoreForTests } from '../../core/store';
import type { RootState } from '../../core/store';
import { memoryPlatform } from '../../testing/platform';
import { Analytics } from './Analytics';
import { AppLogger } from './AppLogger';

/**
 * With undefined the user slice has no tesselUser at all, while an empty object gives one without
 * ids. The table needs both, since the name prefix depends on the record and the ids on its
 * fields.
 */
const withUser = (tesselUser: object | undefined) =>
  resetStoreForTests({ user: tesselUser ? { tesselUser } : {} } as unknown as Partial<RootState>);

describe('Analytics.logEvent', () => {
  it.each([
    {
      env: 'qa',
      user: { userId: 7, accountId: 3 },
      name: 'qa_sign_in',
      ids: { user_id: 7, account_id: 3 },
      recorded: true,
    },
    { env: 'qa', user: {}, name: 'qa_sign_in', ids: {}, recorded: true },
    { env: 'qa', user: undefined, name: 'sign_in', ids: {}, recorded: true },
    {
      env: 'prod',
      user: { userId: 7, accountId: 3 },
      name: 'sign_in',
      ids: { user_id: 7, account_id: 3 },
      recorded: false,
    },
  ])('in $env with the user $user sends $name', async ({ env, user, name, ids, recorded }) => {
    overrideBuildConfigForTests({ NAME: env });
    withUser(user);
    // The camelCase ids are the caller's own, so the expected params hold them beside the added
    // user_id and account_id.
    const data = { userId: 7, accountId: 3 };
    await Analytics.logEvent('sign_in', data);
    expect(memoryPlatform().analytics.events).toEqual([{ name, params: { ...data, ...ids } }]);
    expect(data).toEqual({ userId: 7, accountId: 3 });
    // The event data sits two levels down, as each record wraps the caller's data next to the
    // user.
    expect(AppLogger.bufferedForTests.map((r) => [r.message, (r.data as { data?: unknown }).data])).toEqual(
      recorded
        ? [['[CVL MOBILE] Analytics logged an event', { event: name, eventData: { ...data, ...ids } }]]
        : [],
    );
  });

  it('resolves when the service fails, recording a warning', async () => {
    overrideBuildConfigForTests({ NAME: 'prod' });
    memoryPlatform().analytics.failing = true;
    await expect(Analytics.logEvent('block_caller')).resolves.toBeUndefined();
    expect(AppLogger.bufferedForTests).toMatchObject([
      {
        level: 'WARN',
        message: '[CVL MOBILE] Analytics: failed to report an event',
        data: {
          data: { error: { message: 'Analytics service unreachable' }, event: 'block_caller', eventData: {} },
        },
      },
    ]);
  });
});
