import type { StyleProp, TextStyle } from 'react-native';
import { KitText } from '../../ui/widgets/KitText';

export interface CallTimer {
  minutes: number;
  seconds: number;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A call's running time as mm:ss; minutes are not capped (75:03, 100:00). Nothing without a time. */
export function CallTimerText({ data, style }: { data?: CallTimer | null; style?: StyleProp<TextStyle> }) {
  if (!data) return null;
  return <KitText style={style}>{`${pad(data.minutes)}:${pad(data.seconds)}`}</KitText>;
}
