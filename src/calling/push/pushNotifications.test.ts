/*
 * Drives the push handlers and the device registration through the memory platform's push client
 * and checks what reaches the store, the log, the deep-link router and the call screen. A suite
 * first dispatches the thunk that connects the handlers, `initPushNotifications` or
 * `voipNotificationRegistrationListener`, and only then delivers something, since nothing listens
 * before that. Registration runs are dispatched directly, and what they do depends on the
 * platform's OS, its tokens and the signed-in user. The connected hooks and the flag for an
 * awaited VoIP token live in module variables, so they are reset before each test.
 */
import { NOTIFICATION_ID_DEVICE_REG } from '../../core/reducers/app';
import { addNotification } from '../../core/actions/appActions';
import { getStore } from '../../core/store';
import { DeepLinkRouter } from '../../services/deepLinks';
import { AppLogger } from '../../services/logging';
import { memoryPlatform } from '../../testing/platform';
import { untypedAction } from '../../testing/exampleData';
import { connectPushHooks, resetPushHooksForTests } from './hooks';
import { initPushNotifications } from './pushNotifications';
import {
  registerPushDevice,
  resetRegistrationForTests,
  voipNotificationRegistrationListener,
} from './registration';

const push = () => memoryPlatform().push;
const state = () => getStore().getState();
/**
 * Matches on the end of the message, so text the logger may put in front of it does not matter;
 * records that carry no message are skipped.
 */
const logged = (message: string) =>
  AppLogger.bufferedForTests.filter((r) => 'message' in r && r.message.endsWith(message));

beforeEach(() => {
  resetPushHooksForTests();
  resetRegistrationForTests();
});

describe('notifications in the foreground', () => {
  // The handler dispatches whatever the hook returns, so the mock has to return an action and not
  // just count its calls.
  const refreshVoicemails = vi.fn(() => untypedAction('voicemails / REFRESH'));
  beforeEach(() => {
    connectPushHooks({ refreshVoicemails });
    getStore().dispatch(initPushNotifications());
  });

  // The numbers are the call notices kept, the message notices kept and the voicemail reloads.
  // `ani` is tested before `targetUrl`, so a notice with both counts as 1, 0. The intent is tested
  // separately from that choice, which is how one notice can give 1, 0, 1.
  it.each([
    ['a call notice', { ani: '203' }, 1, 0, 0],
    [
      'a call notice that also names a link',
      { ani: '203', targetUrl: 'cvltessel://calls/voicemails' },
      1,
      0,
      0,
    ],
    ['a message notice', { targetUrl: 'cvltessel://calls/voicemails' }, 0, 1, 0],
    ['a notice with neither', { other: 1 }, 0, 0, 0],
    [
      'a call notice that says the voicemails changed',
      { ani: '203', intent: 'update.calls.voicemails' },
      1,
      0,
      1,
    ],
    [
      'a message notice whose link leads elsewhere',
      { targetUrl: 'https://phishing.example/party/1' },
      0,
      0,
      0,
    ],
  ])('%s is kept where it belongs and shown', (_, additionalData, calls, messages, refreshes) => {
    push().deliverNotification({ notificationId: 'n-7', additionalData });
    expect(state().notifications.callNotifications).toHaveLength(calls);
    expect(state().notifications.messageNotifications).toHaveLength(messages);
    expect(refreshVoicemails).toHaveBeenCalledTimes(refreshes);
    // Holds for the row with the foreign link too: the handler declines to store that notice but
    // still completes it.
    expect(push().completed).toEqual([expect.objectContaining({ notificationId: 'n-7' })]);
    // The mock is shared by the rows. With its count kept, the row after the voicemail signal
    // would find 1 call where it expects 0.
    refreshVoicemails.mockClear();
  });

  // Each frame fails at a different depth: the JSON itself, a required field, the shape of the
  // data, the kind. They all end in the refused handler that `initPushNotifications` sets, which
  // writes the one log record.
  it.each([
    ['not JSON', '{"type":'],
    ['a notification without an id', JSON.stringify({ type: 'notification', notification: { title: 'x' } })],
    [
      'data that is not a record',
      JSON.stringify({ type: 'notification', notification: { notificationId: 'n', additionalData: [1] } }),
    ],
    ['an unknown kind', JSON.stringify({ type: 'coupon' })],
  ])('a frame that is %s is refused and logged, and nothing else happens', (_, frame) => {
    push().deliverFrame(frame);
    expect(push().completed).toEqual([]);
    expect(logged('Refused a push that could not be read')).toHaveLength(1);
    expect(memoryPlatform().callScreen.calls).toEqual([]);
  });

  it('a VoIP push with missing or wrong fields rings nothing', () => {
    push().deliverFrame(JSON.stringify({ type: 'voip', payload: { callSetupId: 7, ani: '203' } }));
    push().deliverFrame(JSON.stringify({ type: 'voip', payload: { ani: '203' } }));
    expect(memoryPlatform().callScreen.calls).toEqual([]);
    // The well-formed push shows that VoIP frames do reach the call screen, so the empty list
    // above comes from the bad fields: a number as `callSetupId`, then none.
    push().deliverFrame(JSON.stringify({ type: 'voip', payload: { callSetupId: 'c-1', ani: '203' } }));
    expect(memoryPlatform().callScreen.calls).toHaveLength(1);
  });
});

describe('opened notifications', () => {
  let evaluateUrl = vi.fn<(url: string) => boolean>();
  beforeEach(() => {
    evaluateUrl = vi.fn<(url: string) => boolean>(() => true);
    // No `evaluateUrl` hook is connected here, so the handler falls back to the router. The spy
    // calls through the variable, which lets a test change the behaviour later.
    vi.spyOn(DeepLinkRouter, 'evaluateUrl').mockImplementation((url) => evaluateUrl(url));
    getStore().dispatch(initPushNotifications());
  });

  it.each([
    [
      'the data link before the launch link',
      { targetUrl: 'cvltessel://calls/voicemails' },
      'cvltessel://x',
      'cvltessel://calls/voicemails',
    ],
    [
      'the launch link without a data link',
      {},
      'cvltessel://calls/voicemails',
      'cvltessel://calls/voicemails',
    ],
    ['nothing without a link', {}, undefined, undefined],
    [
      'nothing for a link to a foreign site',
      { targetUrl: 'https://phishing.example/' },
      undefined,
      undefined,
    ],
  ])('open %s', (_, additionalData, launchURL, opened) => {
    push().openNotification({ additionalData, launchURL });
    // Comparing the whole list of calls also proves that a link is opened once, not merely that it
    // was opened.
    expect(evaluateUrl.mock.calls.map(([url]) => url as string)).toEqual(opened ? [opened] : []);
  });

  it('a router that fails is logged, never thrown', () => {
    evaluateUrl.mockImplementation(() => {
      throw new Error('no route');
    });
    expect(() => push().openNotification({ launchURL: 'cvltessel://calls/voicemails' })).not.toThrow();
    expect(logged('Error deep-linking message notification')).toHaveLength(1);
  });
});

describe('push device registration', () => {
  it('an unreadable device state on Android ends the run before any request', async () => {
    // Without a device state the push token cannot be read. That failure has its own early return,
    // ahead of the device id, the messenger requests and the settings.
    push().deviceState = undefined;
    await getStore().dispatch(registerPushDevice());
    expect(state().notifications.deviceId).toBeNull();
    expect(logged('Device (voip) registration failed')).toHaveLength(1);
  });

  it('a failed run takes the registration notice off the screen and leaves the others', async () => {
    getStore().dispatch(addNotification({ id: 'other', message: 'keep me' }));
    // The notice is looked up by id but dismissed by position, so a second notice in the list
    // shows that the right position was taken.
    getStore().dispatch(addNotification({ id: NOTIFICATION_ID_DEVICE_REG, message: 'incoming calls off' }));
    // No messenger user is signed in: the push client registration cannot go.
    await getStore().dispatch(registerPushDevice());
    expect(state().app.notifications.map((n) => n.id)).toEqual(['other']);
  });

  it('on iOS waits for the VoIP token instead of registering without one, and registers when it comes', async () => {
    memoryPlatform().profile.os = 'ios';
    // The token is still null, so the run sets the waiting flag and stops before it reads the
    // device id.
    await getStore().dispatch(registerPushDevice());
    expect(state().notifications.deviceId).toBeNull();
    // Has to be set before the listener starts: the listener asks for the token at once, and the
    // store is checked right after the dispatch.
    push().voipToken = 'voip-token-1';
    getStore().dispatch(voipNotificationRegistrationListener());
    expect(state().notifications.pushVoipToken).toBe('voip-token-1');
    // The run the token started reads the device id before it asks the messenger service.
    await vi.waitFor(() => expect(state().notifications.deviceId).toBe('push-device-1'));
  });

  it('on iOS a second start replaces the listeners; on Android it adds none', () => {
    getStore().dispatch(voipNotificationRegistrationListener());
    expect(push().listenerCount('notification')).toBe(0);
    memoryPlatform().profile.os = 'ios';
    getStore().dispatch(voipNotificationRegistrationListener());
    // Each start removes both listeners before adding them, so the counts stay at 1; otherwise one
    // push would be handled twice.
    getStore().dispatch(voipNotificationRegistrationListener());
    expect(push().listenerCount('register')).toBe(1);
    expect(push().listenerCount('notification')).toBe(1);
  });

  it('a VoIP status push with a malformed status is refused and logged', () => {
    memoryPlatform().profile.os = 'ios';
    getStore().dispatch(voipNotificationRegistrationListener());
    push().deliverVoipPush({ custom: { a: { status: 42 } } });
    // Here `a` itself is a string where a record belongs, which the type forbids, hence the cast.
    // The push before it has a proper record with a number as its status.
    push().deliverVoipPush({ custom: { a: 'ended' as unknown as Record<string, unknown> } });
    expect(logged('Refused a VoIP push with a malformed status')).toHaveLength(2);
    expect(memoryPlatform().callScreen.calls).toEqual([]);
  });
});
