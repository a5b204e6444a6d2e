// Bundled into the lab entries: listens to what the page plays of a call's far end.
let audioContext: AudioContext | undefined;

/**
 * Whether the call's audio element plays, and the loudest sample of its sound over a window
 * (0 is silence, 1 full scale).
 */
export async function heard(ms = 1500): Promise<{ elements: number; playing: boolean; peak: number }> {
  const elements = [...document.querySelectorAll<HTMLAudioElement>('audio[data-call-audio]')];
  const element = elements[0];
  const stream = element?.srcObject as MediaStream | null | undefined;
  if (!element || !stream) return { elements: elements.length, playing: false, peak: 0 };
  audioContext ??= new AudioContext();
  await audioContext.resume();
  const source = audioContext.createMediaStreamSource(stream);
  const analyser = audioContext.createAnalyser();
  analyser.fftSize = 2048;
  source.connect(analyser);
  const samples = new Float32Array(analyser.fftSize);
  const startedAt = element.currentTime;
  let peak = 0;
  for (const end = performance.now() + ms; performance.now() < end;) {
    analyser.getFloatTimeDomainData(samples);
    for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  source.disconnect();
  const playing = !element.paused && element.readyState >= 2 && element.currentTime > startedAt;
  return { elements: elements.length, playing, peak };
}
