import { useEffect, useState } from 'react';
import NotificationsService from './NotificationsService';

/** The service once `enabled`, started on first use; null until then. */
export function useNotifications(enabled: boolean): NotificationsService | null {
  // Taken once, when first enabled; held for the component's life.
  const [held, setHeld] = useState<NotificationsService | null>(null);
  const service = held ?? (enabled ? NotificationsService.getInstance() : null);
  if (service && !held) setHeld(service);
  useEffect(() => {
    if (service && !service.started) void service.start();
  }, [service]);
  return service;
}

/** Prepares the push service's client once, on the first mount. */
export function useOneSignalSDK(): void {
  useEffect(() => NotificationsService.initializeOneSignalSdk(), []);
}
