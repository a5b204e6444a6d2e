import { useCallback, useEffect, useRef, useState } from 'react';

/** Runs the latest `callback` every `delay` ms; null stops it; a new delay starts it afresh. */
export function useInterval(callback: () => void, delay: number | null): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (delay === null) return;
    const id = setInterval(() => latest.current(), delay);
    return () => clearInterval(id);
  }, [delay]);
}

export interface TimeElapsed {
  seconds: number;
  minutes: number;
  hours: number;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds of the count, each modulo 60: hours are not shown. */
export const elapsedText = (seconds: number): string =>
  `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;

/** Counts seconds while `running`; stands still, keeping its count, while not. */
export function useTimer(running: boolean) {
  const [seconds, setSeconds] = useState(0);
  useInterval(() => setSeconds((count) => count + 1), running ? 1000 : null);
  const resetTimer = useCallback(() => setSeconds(0), []);
  const minutes = Math.floor(seconds / 60);
  const timeElapsed: TimeElapsed = { seconds, minutes, hours: Math.floor(minutes / 60) };
  return { timeElapsed, timeElapsedString: elapsedText(seconds), resetTimer };
}
