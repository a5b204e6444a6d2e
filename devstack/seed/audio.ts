// Voicemail recordings made on the fly: a short WAV of a few tones, different for every id.

const SAMPLE_RATE = 8000;

/**
 * A mono 16-bit PCM WAV of about `seconds`, its tones picked from the id. Ten seconds by default:
 * a browser test that plays one, sees it advance and pauses it must not find it ended meanwhile on
 * a loaded machine.
 */
export function voicemailWav(id: number, seconds = 10): Buffer {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const data = Buffer.alloc(samples * 2);
  const tones = [440, 523.25, 587.33, 659.25, 783.99];
  const toneLength = Math.floor(samples / 4);
  for (let i = 0; i < samples; i++) {
    const segment = Math.floor(i / toneLength);
    const frequency = tones[(id + segment * 3) % tones.length] ?? 440;
    const withinTone = i % toneLength;
    const envelope = Math.min(1, withinTone / 200, (toneLength - withinTone) / 200);
    const value = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * 0.3 * envelope;
    data.writeInt16LE(Math.round(value * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
