/** Encodes mono samples in -1..1 as a 16-bit PCM WAV file. */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) =>
    [...text].forEach((c, i) => view.setUint8(offset + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples.length * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true); // fmt chunk size
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true); // byte rate
  view.setUint16(32, 2, true); // block align
  view.setUint16(34, 16, true); // bits per sample
  ascii(36, 'data');
  view.setUint32(40, samples.length * 2, true);
  samples.forEach((s, i) =>
    view.setInt16(44 + i * 2, Math.round(Math.max(-1, Math.min(1, s)) * 0x7fff), true),
  );
  return bytes;
}

export const CALL_WAITING_SAMPLE_RATE = 8000;

/**
 * The call-waiting tone: two short 440 Hz beeps, then silence, so that looping it sounds like a
 * phone signalling a second call. Each beep fades in and out to avoid clicks.
 */
export function callWaitingTone(sampleRate = CALL_WAITING_SAMPLE_RATE): Float32Array {
  const beep = 0.2;
  const gap = 0.2;
  const silence = 3;
  const samples = new Float32Array(Math.round((2 * beep + gap + silence) * sampleRate));
  const fade = Math.round(0.01 * sampleRate);
  const beepLength = Math.round(beep * sampleRate);
  for (const start of [0, Math.round((beep + gap) * sampleRate)]) {
    for (let i = 0; i < beepLength; i++) {
      const envelope = Math.min(1, i / fade, (beepLength - i) / fade);
      samples[start + i] = 0.5 * envelope * Math.sin((2 * Math.PI * 440 * i) / sampleRate);
    }
  }
  return samples;
}
