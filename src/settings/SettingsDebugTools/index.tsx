/*
 * Gathers what the debug screen shows and wires its copy actions. Store values are selected for
 * drawing, the refresh token is looked up in device storage, and version details are read once.
 * Both tokens go through maskValue before they become rows, so the rows and their copy controls
 * hold only its result. The full state is taken from the store only when a copy is pressed, and a
 * guard around the view turns a drawing error into readable text.
 */
import { Component, useEffect, useState, type ReactNode } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { storageKeys } from '../../core/storage';
import { deviceStorage } from '../../core/storage/deviceStorage';
import type { RootState } from '../../core/store';
import { Config } from '../../core/env/config';
import { deviceInfo } from '../../platform/deviceInfo';
import { KitText } from '../../ui';
import { accountScreenIds as ids } from '../accountScreenIds';
import { maskValue, reportIds } from '../appReport';
import { SettingsDebugTools, type DebugValue } from './SettingsDebugTools';
import { buildCommitSha, copyNetworkFailures, copyState, copyText } from './debugTools';

export { fullAppState } from '../appReport';

/** A failure to draw shows as its text, so support still has something to read. */
class DrawingGuard extends Component<{ children: ReactNode }, { error?: unknown }> {
  /**
   * An undefined error means that nothing has failed. Once an error is set, nothing here clears
   * it, so the text stays until the screen is mounted again.
   */
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    if (this.state.error === undefined) return this.props.children;
    // An Error's message is not enumerable, so JSON.stringify would print it as {}. Picking the
    // message out gives, for example, ERROR: {"message":"boom"}.
    const { error } = this.state;
    return (
      <KitText>{`ERROR: ${JSON.stringify(error instanceof Error ? { message: error.message } : error)}`}</KitText>
    );
  }
}

/** Tells only whether the stored refresh token is there. */
function useRefreshTokenHeld(): string | undefined {
  // Undefined until storage answers. A failed read is shown like a missing token, through
  // maskValue(null), so it cannot be told apart from one on screen.
  const [held, setHeld] = useState<string>();
  useEffect(() => {
    // Storage answers asynchronously, so this flag stops a late answer from setting state after
    // unmount.
    let live = true;
    deviceStorage
      .getItem(storageKeys.TESSEL_REFRESH_TOKEN_KEY)
      .then((token) => live && setHeld(String(maskValue(token))))
      .catch(() => live && setHeld(String(maskValue(null))));
    return () => {
      live = false;
    };
  }, []);
  return held;
}

export default function SettingsDebugToolsContainer() {
  // The store itself is held so that the copy handlers can call getState at the moment of the
  // press. It does not subscribe this component to changes.
  const store = useStore<RootState>();
  // Only what is drawn is read on each change; the snapshot is built when it is copied.
  const session = useSelector(reportIds, shallowEqual);
  // Masked inside the selector, so the raw token never becomes a value of this component. The
  // result is a string, so the screen redraws for it only when the masked text changes.
  const accessToken = useSelector((state: RootState) => String(maskValue(state.authentication.tesselToken)));
  const carrier = useSelector((state: RootState) => state.user.carrierInfo ?? {});
  const failureCount = useSelector((state: RootState) => state.debug.networkFailures.length);
  const refreshToken = useRefreshTokenHeld() ?? '';
  // The initializer runs on the first render only, as these values belong to the running build.
  const [environment] = useState(() => ({
    version: deviceInfo.get().getVersion(),
    build: deviceInfo.get().getBuildNumber(),
    commit: buildCommitSha(),
  }));
  // Each title doubles as its row's key and must stay unique in this list.
  const sessionInfo: DebugValue[] = [
    { title: 'Account ID', value: session.accountId, copyIds: ids.copyAccountId },
    { title: 'User ID', value: session.userId, copyIds: ids.copyUserId },
    { title: 'Tessel ID', value: session.tesselId, copyIds: ids.copyTesselId },
    { title: 'Tessel Access Token', value: accessToken, copyIds: ids.copyAccessToken },
    { title: 'Tessel Refresh Token', value: refreshToken, copyIds: ids.copyRefreshToken },
  ];
  const environmentInfo: DebugValue[] = [
    { title: 'Name', value: String(Config.NAME ?? '') },
    { title: 'Client Version', value: environment.version, copyIds: ids.copyClientVersion },
    { title: 'Client Build Number', value: environment.build, copyIds: ids.copyBuildNumber },
    { title: 'Last Commit SHA', value: environment.commit, copyIds: ids.copyCommitSha, oneLine: true },
  ];
  // Missing carrier fields become empty strings, so the rows stay in place when no carrier is
  // known, and numbers are turned into text.
  const carrierInfo: DebugValue[] = [
    { title: 'ISO CC', value: String(carrier.icc ?? ''), copyIds: ids.copyIsoCc },
    { title: 'MNC', value: String(carrier.mnc ?? ''), copyIds: ids.copyMnc },
    { title: 'MCC', value: String(carrier.mcc ?? ''), copyIds: ids.copyMcc },
  ];
  // The guard catches only errors thrown while drawing what is below it. An error in the hooks or
  // row lists above would pass it by, so risky formatting belongs in the view.
  return (
    <DrawingGuard>
      <SettingsDebugTools
        networkFailureCount={failureCount}
        sessionInfo={sessionInfo}
        environmentInfo={environmentInfo}
        carrierInfo={carrierInfo}
        onCopyState={() => void copyState(store.getState())}
        onCopyNetworkFailures={() => void copyNetworkFailures(store.getState())}
        onCopy={(value) => void copyText(value)}
      />
    </DrawingGuard>
  );
}
