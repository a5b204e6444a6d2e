import type { ShakeDetector } from './contract';

/** A jolt this strong (m/s², gravity left out) counts as a shake; one per second at most. */
const SHAKE_ACCELERATION = 15;
const SHAKE_INTERVAL_MS = 1000;

/** Shakes from the device's motion sensor, where the browser has one (phones and tablets). */
export class WebShakeDetector implements ShakeDetector {
  onShake(listener: () => void): () => void {
    if (typeof window === 'undefined' || typeof DeviceMotionEvent === 'undefined') return () => {};
    let last = 0;
    const onMotion = (event: DeviceMotionEvent) => {
      const { x, y, z } = event.acceleration ?? {};
      const strength = Math.hypot(x ?? 0, y ?? 0, z ?? 0);
      const now = Date.now();
      if (strength < SHAKE_ACCELERATION || now - last < SHAKE_INTERVAL_MS) return;
      last = now;
      listener();
    };
    window.addEventListener('devicemotion', onMotion);
    return () => window.removeEventListener('devicemotion', onMotion);
  }
}
