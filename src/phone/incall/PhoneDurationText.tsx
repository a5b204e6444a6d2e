import { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { leftPad } from '../../core/utils/coreUtils';
import { backgroundTimers } from '../../platform/backgroundTimers';
import { Typography, type TypographyVariant } from '../../ui';

const TICK_MS = 1000;

export interface PhoneDurationTextProps {
  /** Seconds already elapsed when the text is shown; counted on from there by ticks. */
  offset?: number;
  /**
   * When the call began (ms since the epoch). Given, each tick reads the clock, so the time shown
   * is the call's own: it does not start again when the view is built afresh, and it does not fall
   * behind while ticks are delayed.
   */
  startedAt?: number;
  typography?: TypographyVariant;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** mm:ss, minutes uncapped (100 minutes read 100:00). */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  return `${leftPad(minutes, 2, 0)}:${leftPad(whole - minutes * 60, 2, 0)}`;
}

/** The running time of a call, ticking every second on a timer that keeps running in the background. */
export function PhoneDurationText({ offset, startedAt, typography, style, testID }: PhoneDurationTextProps) {
  const [seconds, setSeconds] = useState<number | undefined>(undefined);

  useEffect(() => {
    const timers = backgroundTimers.get();
    let count = offset ?? 0;
    let timer: number | undefined;
    const tick = () => {
      count = startedAt !== undefined ? (Date.now() - startedAt) / 1000 : count + 1;
      setSeconds(count);
      timer = timers.setTimeout(tick, TICK_MS);
    };
    tick();
    return () => timers.clearTimeout(timer);
  }, [offset, startedAt]);

  return (
    <Typography typography={typography} style={style} testID={testID}>
      {seconds === undefined ? '' : formatDuration(seconds)}
    </Typography>
  );
}
