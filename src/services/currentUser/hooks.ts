// Screen hooks around the current user and the hardware back button.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { MutableRefObject, Ref } from 'react';
import { BackHandler } from 'react-native';
import { CoreLogger, LogCode } from '../../core/logging';
import { LocalStorageKey } from '../../core/storage';
import { crashReporter } from '../../platform/crashReporter';
import { isAndroid } from '../../platform/profile';
import { shakeDetector } from '../../platform/shake';
import { serviceRuntime } from '../api/runtime';
import { CurrentUserEvent } from './CurrentUser';
import type { CurrentUser } from './CurrentUser';

/** The user's authorized flag: true until the stored user is found missing, then as the model says. */
export function useIsAuthorized(user: CurrentUser): boolean {
  const [authorized, setAuthorized] = useState(true);
  useEffect(() => {
    const onUpdate = (changed: CurrentUser) => setAuthorized(changed.isAuthorized);
    user.on(CurrentUserEvent.UPDATE, onUpdate);
    void serviceRuntime()
      .storage.getItem(LocalStorageKey.CURRENT_USER)
      .then((stored) => {
        if (!stored) setAuthorized(false);
      })
      .catch(() => setAuthorized(false));
    return () => void user.removeListener(CurrentUserEvent.UPDATE, onUpdate);
  }, [user]);
  CoreLogger.Log(LogCode.IS_AUTHORIZED, { authorized });
  return authorized;
}

/** On Android, swallows the hardware back button while the screen is mounted. */
export function usePreventHardwareBackPress(): void {
  useEffect(() => {
    if (!isAndroid()) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}

interface BeforeRemoveSource {
  addListener(event: 'beforeRemove', listener: (event: { preventDefault(): void }) => void): () => void;
}

/** Keeps the user on the screen: leaving it backwards is cancelled, the back button too. */
export function usePreventNavigatingBackward(navigation: BeforeRemoveSource): void {
  useEffect(() => navigation.addListener('beforeRemove', (event) => event.preventDefault()), [navigation]);
  usePreventHardwareBackPress();
}

/** Keeps the crash reporter's user in step with the signed-in user (its id and e-mail only). */
export function useCrashlytics(user: { id?: string; email?: string } | undefined): void {
  const id = user?.id;
  const email = user?.email;
  useEffect(() => {
    if (!id || !email) return undefined;
    const reporter = crashReporter.get();
    reporter.log('User signed in');
    reporter.setAttribute('userId', id);
    reporter.setAttribute('email', email);
    return () => {
      reporter.log('User signed out');
      reporter.setAttribute('userId', 'unknown');
      reporter.setAttribute('email', 'unknown');
    };
  }, [id, email]);
}

/**
 * While mounted, each shake of the phone opens the developer screen, through `openDeveloperScreen`:
 * the app's route tables hold no such screen, so the caller that has one says how it opens.
 */
export function useDeveloperTools(openDeveloperScreen: () => void): void {
  const open = useRef(openDeveloperScreen);
  useEffect(() => {
    open.current = openDeveloperScreen;
  });
  useEffect(() => shakeDetector.get().onShake(() => open.current()), []);
}

/** A function that makes the component render again. */
export function useForceUpdate(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return useCallback(() => bump(), []);
}

/** One inner ref whose value is copied to every given ref after each render. */
export function useCombinedRefs<T>(...refs: (Ref<T> | undefined)[]): MutableRefObject<T | null> {
  const inner = useRef<T | null>(null);
  useEffect(() => copyToRefs(refs, inner.current));
  return inner;
}

function copyToRefs<T>(refs: readonly (Ref<T> | undefined)[], value: T | null): void {
  for (const ref of refs) {
    if (!ref) continue;
    if (typeof ref === 'function') ref(value);
    else (ref as MutableRefObject<T | null>).current = value;
  }
}
