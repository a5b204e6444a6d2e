// The native engine's actions: its start and restart, the system call screen's set-up and
// events, and placing, answering, swapping and ending calls. They run only behind the engine
// switch's guarded entry points (`calling/nativeEngine`), which never select them in a build.
import { createElement } from 'react';
import { addNotification, dismissAllModals, showModal } from '../../core/actions/appActions';
import { deviceStorage, storageKeys } from '../../core/storage';
import * as types from '../../core/store/actionTypes';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { displayConfirmPrompt } from '../../core/utils/appUtils';
import { newUUID, retryPromise } from '../../core/utils/coreUtils';
import { formatPhoneNumberNational, sanitizePhoneNumber } from '../../core/utils/phoneNumbers';
import { deviceInfo } from '../../platform/deviceInfo';
import { nativeActionSheet } from '../../platform/nativeActionSheet';
import { END_REASON_REMOTE_ENDED, nativeCallScreen } from '../../platform/nativeCallScreen';
import type { NativeCallScreenEvents } from '../../platform/nativeCallScreen';
import { isAndroid, isIOS } from '../../platform/profile';
import { debugActions } from '../../services/api';
import { Analytics, AppLogger, withContext } from '../../services/logging';
import { t } from '../../core/translations';
import type { CallStatusUpdate, NativeEngine } from '../../calling';
import { establishWebSocketConnection } from '../../messenger';
import { Endpoint } from '../bridge';
import type { Call, TransferStatus } from '../bridge';
import { asNativeRecord, textOf } from '../bridge/nativeRecord';
import { direction, status, VoipCall } from '../call/VoipCall';
import { SipConnectivityWatcher } from '../quality/SipConnectivityWatcher';
import { LegacyCallScreen } from '../screen/legacyCallScreen';
import {
  getSipDebugMode,
  getSipDomain,
  getSipPort,
  getSipProxy,
  getTransportProtocol,
  pickSipTransportPort,
} from './sipParameters';
import { readVoip, storeState } from './voipState';

export const ACTIVE_CALL_MODAL = 'ACTIVE_CALL_MODAL';
/**
 * Gap between hiding one call's modal and resuming the next call; swapTo and endCall both wait
 * this long.
 */
const SWAP_RESUME_MS = 600;
/**
 * An ended call stays in the store this long, so late call-screen events can still find it by
 * UUID.
 */
const REMOVE_CALL_MS = 500;
const CALLKIT_HOLD_MS = 600;
const REGISTER_RETRIES = 12;
const REGISTER_RETRY_MS = 250;
/**
 * Statuses that end a call still known here, unless its setup id was already marked as handled on
 * this device.
 */
const ENDING_STATUSES = new Set([
  'ACCEPTED_ELSEWHERE_VOIP',
  'ACCEPTED_ELSEWHERE_MOBILEAPP',
  'ACCEPTED_ELSEWHERE_WEBRTC',
  'CALLER_DROPPED',
  'MISSED',
]);

type Thunk = AppThunk<Promise<void>>;

/** One watcher for the engine's life: a restart replaces it instead of adding another. */
let watcher: SipConnectivityWatcher | undefined;
/**
 * Set on the first set-up and cleared only by the test reset, so listeners are attached once per
 * launch.
 */
let callScreenSetUp = false;
let callScreenDetachers: Array<() => void> = [];

const callsOf = () => Object.values(readVoip().calls);
/**
 * Calls are stored under lower-case UUIDs, while the call screen may send upper case: "AB-1" is
 * looked up as "ab-1".
 */
const callByUUID = (uuid: string): VoipCall | undefined => readVoip().calls[uuid.toLowerCase()];
/**
 * Undefined as long as the INVITE for this setup id has not arrived; callers must cope with the
 * display event coming first.
 */
const pendingInviteFor = (setupId: string): Call | undefined =>
  readVoip().pendingInvites.find((invite) => invite.getCallSetupId() === setupId);

/**
 * Null or empty text gives undefined, but malformed JSON throws; startSipClientIOS relies on its
 * own catch for that.
 */
function parseJson(text: string | null): unknown {
  return text ? JSON.parse(text) : undefined;
}

/**
 * Throws when there is no endpoint or account, which gives retryPromise something to retry while
 * the engine is still starting. One-off callers swallow the rejection.
 */
async function registerAccount(renew: boolean): Promise<void> {
  const { endpoint, account } = readVoip();
  if (!endpoint || !account) throw new Error('The SIP endpoint has no account yet');
  await endpoint.registerAccount(account, renew);
}

/**
 * Tells only the system call screen; the store and the call itself are untouched, so callers
 * follow it with endCall.
 */
function reportEnded(call: VoipCall): void {
  nativeCallScreen.get().reportEndCall(call.uuid, END_REASON_REMOTE_ENDED);
}

export const startSipClient = (): Thunk => async (dispatch) => {
  if (isIOS()) await dispatch(startSipClientIOS());
  else await dispatch(startSipClientAndroid());
};

export const startSipClientIOS = (): Thunk => async (dispatch) => {
  // An endpoint in the store means the engine is started or starting. A restart therefore has to
  // remove the old endpoint before it comes back here.
  if (!isIOS() || readVoip().endpoint) return;
  watcher?.release();
  // Created before the credentials are read. Without an endpoint in the store it only records the
  // network state, so having it early triggers no restart.
  watcher = new SipConnectivityWatcher(storeState, { restart: () => void dispatch(restartSipUA()) });
  try {
    const stored = await deviceStorage.getItem(storageKeys.VOIP_SIP_DEVICE_KEY);
    // With no stored device record nothing is created, and since the guard above looks only at the
    // endpoint, a later start can try again.
    if (stored === null) return;
    await dispatch(startSipEndpoint(asNativeRecord(parseJson(stored))));
  } catch (error) {
    AppLogger.error('Could not authenticare SIP credentials', { error: String(error) });
  }
};

/** The native engine never starts on Android; it only reads what a start would need. */
export const startSipClientAndroid = (): Thunk => async () => {
  try {
    await deviceStorage.getItem(storageKeys.VOIP_SIP_DEVICE_KEY);
    await deviceStorage.getItem(storageKeys.CALL_TRANSFER_LIST_KEY);
  } catch (error) {
    AppLogger.error('Could not fetch agents while starting sip client', { error: String(error) });
  }
};

/**
 * Creates the endpoint, publishes it to the store, starts it, then takes the stack's first
 * existing account or creates one from the credentials. Failures are logged, not thrown, so a
 * caller cannot tell from the promise whether an account exists.
 */
export const startSipEndpoint =
  (credentials: unknown = {}): Thunk =>
  async (dispatch) => {
    const record = asNativeRecord(credentials);
    const username = textOf(record.guid);
    const password = textOf(record.password);
    const endpoint = new Endpoint();
    // The parameters are awaited one after another before the endpoint reaches the store. The
    // proxy, transport and domain getters also write their values to device storage.
    const configuration = {
      username,
      password,
      proxy: await getSipProxy(),
      transport: await getTransportProtocol(),
      regTimeout: '6000',
      regHeaders: {},
      domain: await getSipDomain(),
      name: deviceInfo.get().getUniqueId(),
      regOnAdd: false,
      debugMode: await getSipDebugMode(),
    };
    // Published before the start, so a second startSipClientIOS arriving during the awaits below
    // returns early. The endpoint stays in the store even if the start fails.
    dispatch({ type: types.VOIP_ENDPOINT_CREATED, payload: endpoint });
    try {
      // The port is 6070 plus the user's extension, so extension 123 gives 6193; without a usable
      // extension it falls between 6170 and 7069.
      const started = await endpoint.start({ service: { port: pickSipTransportPort() } });
      // An account the stack already has is reused, and the configuration built above is then not
      // applied.
      const first = started.accounts[0];
      if (first) {
        dispatch({ type: types.VOIP_ACCOUNT_CREATED, payload: first });
        dispatch(debugActions.sipAccountCreated());
      } else if (username && password) {
        // Caught separately so that a refused account is logged as such and not as a failed
        // endpoint start.
        try {
          dispatch({
            type: types.VOIP_ACCOUNT_CREATED,
            payload: await endpoint.createAccount(configuration),
          });
          dispatch(debugActions.sipAccountCreated());
        } catch (error) {
          AppLogger.error(withContext.calls('Could not create SIP account'), { error: String(error) });
        }
      }
    } catch (error) {
      AppLogger.error('Error starting the sip endpoint', { error: String(error) });
    }
    // Reached after a failed start or account creation too, because both errors are caught above.
    listenToEndpoint(endpoint, dispatch);
  };

function listenToEndpoint(endpoint: Endpoint, dispatch: AppDispatch): void {
  endpoint.on('registration_changed', (account) => {
    AppLogger.trace(withContext.calls('Account changed'), {
      registration: account.getRegistration().toJson(),
    });
  });

  // An INVITE and its call can appear in either order. If the active call has the same setup id,
  // the INVITE is attached and the call started; otherwise it waits in pendingInvites until a
  // call-screen handler matches it by setup id.
  endpoint.on('call_received', (call) => {
    const callSetupId = call.getCallSetupId();
    AppLogger.info('Call received', { callSetupId });
    const { activeCallUUID, calls } = readVoip();
    const active = activeCallUUID ? calls[activeCallUUID] : undefined;
    if (active && active.setupId === callSetupId) {
      // A repeated INVITE for a call that already has one is dropped rather than starting the call
      // twice.
      if (!active.getInvite()) {
        active.addInvite(call);
        void active.startCall();
      }
      return;
    }
    dispatch({ type: types.ADD_PENDING_INVITE, payload: call });
  });

  endpoint.on('call_transfer_status', ({ call, status: transferStatus }: TransferStatus) => {
    // Compared in lower case, so "Accepted" passes; progress and failure statuses leave the call
    // running.
    if (transferStatus.toLowerCase() !== 'accepted') return;
    // The transfer event is matched by the stack's call id in the call's latest snapshot, not by
    // setup id.
    const transferred = callsOf().find((candidate) => candidate.getJson()?._callId === textOf(call.callId));
    if (!transferred) return;
    reportEnded(transferred);
    void dispatch(endCall(transferred));
    dispatch(
      addNotification({ type: 'success', message: 'Successfully transferred call', dismissible: true }),
    );
  });

  endpoint.on('call_terminated', (call) => {
    const callSetupId = call.getCallSetupId();
    AppLogger.info('Call terminated', { callSetupId, callSetupIds: callsOf().map((c) => c.setupId) });
    for (const candidate of callsOf()) {
      // An empty setup id never matches. Otherwise a terminated call without an id would end every
      // stored call that also lacks one.
      if (candidate.setupId !== '' && candidate.setupId === callSetupId) {
        reportEnded(candidate);
        AppLogger.info('Terminating call...', { callSetupId, uuid: candidate.uuid });
        void dispatch(endCall(candidate));
      } else {
        AppLogger.info('Not terminating call!', { callSetupId: candidate.setupId, uuid: candidate.uuid });
      }
    }
    void registerAccount(false).catch(() => undefined);
  });
}

/**
 * Tears down in a fixed order: delete the account while its endpoint still works, release the
 * endpoint, clear the store, then start again from the stored credentials. A failed account
 * deletion is logged and does not stop the restart.
 */
export const restartSipUA = (): Thunk => async (dispatch) => {
  const { endpoint, account } = readVoip();
  if (isIOS() && endpoint && account) {
    try {
      await endpoint.deleteAccount(account);
      dispatch({ type: types.VOIP_ACCOUNT_DELETED });
    } catch (error) {
      AppLogger.error(withContext.calls('Could not delete the SIP account'), { error: String(error) });
    }
  }
  // The old endpoint stops repeating events, so a restart never doubles them.
  endpoint?.release();
  // Must come before the start below, which does nothing on iOS while the store still holds an
  // endpoint.
  dispatch({ type: types.VOIP_ENDPOINT_DELETED });
  await dispatch(startSipClient());
};

/**
 * Configures the system call screen and connects its events to the engine's thunks. Handlers look
 * the call up by UUID at the time of the event, so one for an unknown call mostly does nothing.
 */
export const callUtilitySetup = (): Thunk => async (dispatch) => {
  if (!isIOS() || callScreenSetUp) return;
  // Set before any set-up work, so a second dispatch cannot attach a second set of listeners.
  callScreenSetUp = true;
  const screen = nativeCallScreen.get();
  screen.setup({ appName: 'corvala', ringtoneSound: 'incoming_ring.mp3', includesCallsInRecents: false });
  screen.setAvailable(true);
  const handlers: { [E in keyof NativeCallScreenEvents]?: NativeCallScreenEvents[E] } = {
    didDisplayIncomingCall: ({ error, callUUID, payload }) => {
      const uuid = callUUID.toLowerCase();
      const callSetupId = payload.callSetupId ?? '';
      // The same call can be displayed twice under different UUIDs; the shared setup id reveals
      // it, and the newly displayed one is closed without entering the store.
      const duplicate = callsOf().some((call) => call.setupId === callSetupId);
      AppLogger.info('CallKit displayed incoming call', { callSetupId, exists: duplicate });
      if (duplicate) {
        screen.endCall(uuid);
        screen.reportEndCall(uuid, END_REASON_REMOTE_ENDED);
        return;
      }
      // The call can be displayed before startSipEndpoint has stored an account. registerAccount
      // rejects until then, so it is retried in the background at 250 ms intervals.
      void retryPromise(() => registerAccount(true), REGISTER_RETRIES, REGISTER_RETRY_MS).catch(
        () => undefined,
      );
      // A display that failed adds no call, and a UUID already in the store keeps its existing
      // object. The invite is attached if it came first; if not, the answer and end handlers look
      // for it again.
      if (!callByUUID(uuid) && !error) {
        const call = new VoipCall({
          uuid,
          type: direction.INCOMING,
          setupId: callSetupId,
          number: payload.uri,
          handle: payload.ani,
          name: payload.callerName,
          invite: pendingInviteFor(callSetupId),
        });
        dispatch({ type: types.ADD_CALL, payload: { uuid, call } });
      }
      void dispatch(establishWebSocketConnection());
    },
    didPerformSetMutedCallAction: ({ muted, callUUID }) => callByUUID(callUUID)?.mute(muted),
    // Only a start request without a UUID places a call; one that carries a UUID is ignored here.
    didReceiveStartCallAction: ({ handle, callUUID }) => {
      if (!callUUID) void dispatch(makeCall(handle));
    },
    didToggleHoldCallAction: ({ hold, callUUID }) => {
      // The lookup happens inside the timer. A call ended just before the toggle is removed after
      // 500 ms, so at 600 ms it is no longer found and nothing is held.
      setTimeout(() => void callByUUID(callUUID)?.hold(hold, true), CALLKIT_HOLD_MS);
    },
    didPerformDTMFAction: ({ digits, callUUID }) => callByUUID(callUUID)?.dtmf(digits),
    answerCall: ({ callUUID }) => {
      AppLogger.info('Answering call...', { uuid: callUUID });
      const call = callByUUID(callUUID);
      if (!call) return;
      AppLogger.info('Trying to answer call...', {
        callSetupId: call.setupId,
        pendingInvites: readVoip().pendingInvites.map((invite) => invite.getCallSetupId()),
      });
      // Picks up an INVITE that arrived after the call was displayed. If there is still none, the
      // call becomes active anyway, and call_received attaches the INVITE and starts the call when
      // it comes.
      if (!call.getInvite()) {
        const invite = pendingInviteFor(call.setupId);
        if (invite) call.addInvite(invite);
      }
      void dispatch(answerCall(call));
      AppLogger.info('Call Answered!', {
        callSetupId: call.setupId,
        invite: call.getInvite()?.getCallSetupId(),
      });
    },
    endCall: ({ callUUID }) => {
      const call = callByUUID(callUUID);
      if (call) {
        const invite = pendingInviteFor(call.setupId);
        // A call still preparing gets its waiting INVITE first, so that call.end() runs with it
        // attached. One marked SWAPPING is left alone: swapCalls sets that status on the outgoing
        // side of a swap, and an end event then must not hang it up.
        if (call.state === status.PREPARING && invite && !call.getInvite()) {
          call.addInvite(invite);
          void dispatch(endCall(call));
        } else if (call.state !== status.PREPARING && call.state !== status.SWAPPING) {
          void dispatch(endCall(call));
          // Marks the setup id as handled, so a later status update for the same call is ignored
          // by handleCallStatusUpdate.
          dispatch({ type: types.ADD_HANDLED_CALL_SETUP_ID, payload: call.setupId });
        }
      }
      void registerAccount(false).catch(() => undefined);
    },
  };
  // Each subscription's detach function is kept for the test reset.
  callScreenDetachers = Object.entries(handlers).map(([event, handler]) =>
    screen.addListener(event as keyof NativeCallScreenEvents, handler as never),
  );
};

export const makeCall =
  (number: string, trace?: string): Thunk =>
  async (dispatch) => {
    if (!number) return;
    void Analytics.logEvent('call_outbound', { trace: trace || 'unknown', mode: 'data' });
    // On Android only the analytics event is sent; no call is created.
    if (isAndroid()) return;
    // Renewed in the background: the call goes ahead without waiting, and a failed registration is
    // not reported here.
    void registerAccount(true).catch(() => undefined);
    const { activeCallUUID, calls } = readVoip();
    const active = activeCallUUID ? calls[activeCallUUID] : undefined;
    if (active) {
      await displayConfirmPrompt({
        promptTitle: t('scenes.call.callInProgressTitle'),
        promptMessage: t('scenes.call.callInProgressDesc', { number: formatPhoneNumberNational(number) }),
        cancelText: t('common.cancelButton'),
        confirmText: t('scenes.call.callInProgressButton', {
          number: formatPhoneNumberNational(active.handle),
        }),
      });
      // Read again because the call may have ended or been swapped while the prompt was open. Only
      // a call that is still active is put on hold and moved to the held list.
      if (readVoip().activeCallUUID === active.uuid) {
        await active.hold(true);
        await dispatch(hideCallModal());
        dispatch({ type: types.SET_ACTIVE_CALL, payload: null });
        dispatch({ type: types.PUSH_HELD_CALL, payload: active.uuid });
      }
    }
    const uuid = newUUID().toLowerCase();
    // The sanitized form is used as the number, while the handle and name keep the text as it was
    // entered.
    const call = new VoipCall({
      uuid,
      type: direction.OUTGOING,
      number: sanitizePhoneNumber(number),
      handle: number,
      name: number,
    });
    // Added before it is made active, so that the active UUID always resolves to a stored call.
    dispatch({ type: types.ADD_CALL, payload: { uuid, call } });
    dispatch({ type: types.SET_ACTIVE_CALL, payload: uuid });
    await dispatch(openCallModal());
  };

/**
 * Makes the call active and opens its modal; when a different call is active, the swap puts that
 * one on hold first.
 */
export const answerCall =
  (call: VoipCall): Thunk =>
  async (dispatch) => {
    const { activeCallUUID } = readVoip();
    if (activeCallUUID && activeCallUUID !== call.uuid) {
      await dispatch(swapCalls(call));
    } else {
      dispatch({ type: types.SET_ACTIVE_CALL, payload: call.uuid });
      await dispatch(openCallModal());
    }
    // Once handled, an "accepted elsewhere" update for this setup id no longer ends the call that
    // was answered here.
    dispatch({ type: types.ADD_HANDLED_CALL_SETUP_ID, payload: call.setupId });
  };

/**
 * Holds and hides the current call, switches the store to the target at once, and resumes the
 * target after 600 ms. The promise settles before that timer fires.
 */
const swapTo =
  (target: VoipCall): Thunk =>
  async (dispatch) => {
    const { activeCallUUID, calls } = readVoip();
    const active = activeCallUUID ? calls[activeCallUUID] : undefined;
    // When the target is already active there is nothing to hold, and it must not enter the held
    // list.
    if (active && active !== target) {
      void active.hold(true);
      await dispatch(hideCallModal());
      dispatch({ type: types.PUSH_HELD_CALL, payload: active.uuid });
    }
    dispatch({ type: types.SET_ACTIVE_CALL, payload: target.uuid });
    dispatch({ type: types.REMOVE_HELD_CALL, payload: target.uuid });
    setTimeout(() => {
      void dispatch(openCallModal());
      void target.hold(false);
    }, SWAP_RESUME_MS);
  };

/**
 * With a target it swaps straight away; without one it offers the held calls in an action sheet
 * and swaps when one is chosen.
 */
export const swapCalls =
  (target?: VoipCall): Thunk =>
  async (dispatch) => {
    if (target) {
      await dispatch(swapTo(target));
      return;
    }
    const { heldCalls, calls, activeCallUUID } = readVoip();
    // Held UUIDs without a stored call are dropped before the options are built, so option index
    // and array index stay in step.
    const held = heldCalls.map((uuid) => calls[uuid]).filter((call): call is VoipCall => call !== undefined);
    const options = [...held.map((call) => formatPhoneNumberNational(call.handle)), t('common.cancelButton')];
    nativeActionSheet.get().show(
      {
        title: t('scenes.call.swapCallsButton'),
        options,
        cancelButtonIndex: options.length - 1,
        destructiveButtonIndex: options.length - 1,
      },
      (index) => {
        // Cancel is one past the last held call: with two held calls it is index 2, held[2] is
        // undefined, and nothing is swapped.
        const chosen = index === undefined ? undefined : held[index];
        if (!chosen) return;
        const active = activeCallUUID ? calls[activeCallUUID] : undefined;
        // Set before the swap begins, so that an end event from the call screen for this call is
        // ignored meanwhile.
        active?.updateState(status.SWAPPING);
        chosen.updateState(status.ONGOING);
        void dispatch(swapTo(chosen));
      },
    );
  };

/**
 * Ends the call and tidies the store. Ending the active call closes the modal and brings back the
 * last call in the held list; ending any other call only takes it off that list.
 */
export const endCall =
  (call: VoipCall): Thunk =>
  async (dispatch) => {
    call.end();
    const { activeCallUUID } = readVoip();
    if (activeCallUUID === call.uuid) {
      await dispatch(hideCallModal());
      dispatch({ type: types.SET_ACTIVE_CALL, payload: null });
      const lastHeld = readVoip().heldCalls.at(-1);
      if (lastHeld !== undefined) {
        // Leaves the modal time to close before it is opened again for the resumed call.
        setTimeout(() => {
          const resumed = readVoip().calls[lastHeld];
          void resumed?.hold(false);
          dispatch({ type: types.SET_ACTIVE_CALL, payload: lastHeld });
          dispatch({ type: types.REMOVE_HELD_CALL, payload: lastHeld });
          void dispatch(openCallModal());
        }, SWAP_RESUME_MS);
      }
    } else {
      dispatch({ type: types.REMOVE_HELD_CALL, payload: call.uuid });
    }
    // Removal after 500 ms comes before the 600 ms resume, so the ended call is gone when the held
    // one becomes active.
    setTimeout(() => dispatch({ type: types.REMOVE_CALL, payload: call.uuid }), REMOVE_CALL_MS);
  };

export const handleCallStatusUpdate =
  (update: CallStatusUpdate): Thunk =>
  async (dispatch) => {
    const { status: callStatus, callSetupId } = update;
    if (!callStatus || !ENDING_STATUSES.has(callStatus) || !callSetupId) return;
    // A call answered or ended on this device has its setup id here, and the server's later status
    // must not end it again.
    if (readVoip().handledCallSetupIds.includes(callSetupId)) return;
    const call = callsOf().find((candidate) => candidate.setupId === callSetupId);
    if (!call) return;
    reportEnded(call);
    await dispatch(endCall(call));
  };

export const openCallModal = (): Thunk => async (dispatch) => {
  dispatch(
    showModal({
      modalId: ACTIVE_CALL_MODAL,
      component: createElement(LegacyCallScreen),
      animationType: 'fade',
      transparent: true,
      backButtonClose: false,
    }),
  );
};

export const hideCallModal = (): Thunk => async (dispatch) => {
  // Closes whatever modals are open, not only the call's own.
  dispatch(dismissAllModals());
};

/** What the engine does with a call that is not one of its own. */
const ignored: Thunk = async () => undefined;

/** The engine as the switch's entry points reach it. */
export const nativeEngine: NativeEngine = {
  startSipClient,
  startSipClientIOS,
  startSipClientAndroid,
  startSipEndpoint,
  restartSipUA,
  callUtilitySetup,
  makeCall,
  // The switch may pass a call of another engine; anything that is not a VoipCall gets a thunk
  // that does nothing.
  answerCall: (call) => (call instanceof VoipCall ? answerCall(call) : ignored),
  // Undefined is let through because swapCalls then shows the list of held calls.
  swapCalls: (call) => (call instanceof VoipCall || call === undefined ? swapCalls(call) : ignored),
  endCall: (call) => (call instanceof VoipCall ? endCall(call) : ignored),
  handleCallStatusUpdate,
  openCallModal,
  hideCallModal,
  // The wrappers take no arguments, so the getters behind them work on the current store state.
  getSipProxy: () => getSipProxy(),
  getSipDomain: () => getSipDomain(),
  getSipPort: () => getSipPort(),
  getTransportProtocol: () => getTransportProtocol(),
  getSipDebugMode,
  pickSipTransportPort: () => pickSipTransportPort(),
};

/** Test-only: the engine's process-wide state back to a fresh launch. */
export function resetNativeEngineForTests(): void {
  // Released before the reference is dropped; otherwise it would keep following network changes
  // into the next test.
  watcher?.release();
  watcher = undefined;
  for (const detach of callScreenDetachers) detach();
  callScreenDetachers = [];
  callScreenSetUp = false;
}
