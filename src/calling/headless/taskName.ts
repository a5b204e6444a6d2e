/** The name under which the app's messaging service starts the background call task. */
export const HEADLESS_CALL_TASK = 'TesselMobileBackgroundMessagingService';
