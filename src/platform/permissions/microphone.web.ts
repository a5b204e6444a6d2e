// The browser asks for the microphone itself when a page first opens it, so asking here would
// hold the caller up on the browser's prompt: the answer is what the browser already knows.

/** "denied" once the user has refused the page the microphone; "granted" otherwise. */
export async function requestMicrophone(): Promise<'granted' | 'denied'> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return status.state === 'denied' ? 'denied' : 'granted';
  } catch {
    // A browser that cannot tell asks when the recorder opens the microphone.
    return 'granted';
  }
}
