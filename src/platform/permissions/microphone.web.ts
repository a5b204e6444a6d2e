// The browser asks for the microphone itself, when a page first opens it.

/** "granted" once the browser lets the page open the microphone; "denied" when it refuses. */
export async function requestMicrophone(): Promise<'granted' | 'denied'> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}
