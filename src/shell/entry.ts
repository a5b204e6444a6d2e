// What the platform runs first when it loads the app: the background call task (Android) and the
// root component under the app key.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { loadCallingEngine } from '../calling/engine';
import { HEADLESS_CALL_TASK } from '../calling/headless';
import { headlessTasks } from '../platform/headlessTasks';
import { isAndroid } from '../platform/profile';
import { App } from './App';

export const APP_KEY = 'corvala';

/** Registers the background call task (Android) and the root component (the app's own by default). */
export function registerAppEntry(Root: ComponentType = App): void {
  if (isAndroid())
    headlessTasks.get().registerHeadlessTask(HEADLESS_CALL_TASK, () => async (taskData) => {
      const data = taskData?.data as { callSetupId?: unknown } | undefined;
      const { HeadlessCallTask } = await loadCallingEngine();
      // The task lives on in the process and does its work on later events; the platform is done.
      new HeadlessCallTask(data?.callSetupId);
    });
  AppRegistry.registerComponent(APP_KEY, () => Root);
}
